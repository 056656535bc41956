import { Dimensions } from 'react-native';

/** The app's colours. Screens take every colour from here. */
export const colors = {
  white: '#fff',
  black: '#000',
  text: '#333',
  textSecondary: '#666',
  textMuted: '#6e6e6e',
  textFaint: '#6e6e6e',
  placeholder: '#767676',
  pickerText: '#676a6e',
  border: '#eee',
  borderStrong: '#ddd',
  divider: '#e5e5e5',
  disabled: '#ccc',
  background: '#f5f5f5',
  backgroundAlt: '#f4f4f4',
  backgroundSoft: '#f2f2f2',
  // Dark enough for white type on it and for green type on white (4.5:1).
  green: '#2f7d1f',
  greenDark: '#19aa34',
  greenSoft: '#f3f8f1',
  greenPale: '#eef2ea',
  greenMuted: '#dde3d6',
  orange: '#a86400',
  coral: '#c2401a',
  red: '#d4141f',
  man: '#3b8beb',
  woman: '#ef6da0',
  vip: '#e9d5ac',
  lottery: '#f4a2ba',
  overlay: 'rgba(0,0,0,0.5)',
  // Wallet, fortune and lottery
  income: '#217a39',
  alipay: '#1677ff',
  wechat: '#07c160',
  gold: '#ffd24c',
  lotteryRed: '#d0342f',
  lotteryDark: '#b8322f',
  lotteryCell: '#fff',
  fortuneGround: '#2a1d4d',
  fortuneCard: 'rgba(255,255,255,0.12)',
  transparent: 'transparent',
  // life shows, face scores and the recorder
  star: '#fdb92c',
  starEmpty: '#e0e0e0',
  liked: '#ff5a5f',
  recordRed: '#f33',
  recordRing: 'rgba(255,255,255,0.35)',
  cameraControl: 'rgba(0,0,0,0.35)',
  // The built screens' own shades.
  tabInactive: '#c7c7c7',
  chevron: '#D1D1D1',
  backgroundPale: '#f1f1f1',
  captcha: '#f4f6fa',
  vipCrown: '#e0a020',
  vipInk: '#5c4514',
  overlayLight: 'rgba(0,0,0,0.4)',
  overlayDark: 'rgba(0,0,0,0.6)',
  // Greens the design fixes for these elements, kept although they are light for type on white.
  payModeTick: '#49aa34',
  messageTypeSelected: '#49aa34',
  activityPrice: '#49aa34',
} as const;

/** Background and tint of the coloured headers. */
export const headerTones = {
  vip: { background: colors.vip, tint: colors.white },
  lottery: { background: colors.lottery, tint: colors.black },
} as const;

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

// Read once, as the app's sizes are fixed for its life.
const window = Dimensions.get('window');
const W = window.width;
const H = window.height;

/*
 * The app's one size dialect. Lengths follow the screen; font sizes follow the screen too and
 * leave the user's font scale to the text, which applies it once, so large text grows everywhere.
 */

/** A length of the 375-point design, on this screen's width. */
export function scaleSize(x: number): number {
  return (x * W) / DESIGN_WIDTH;
}

/** A height of the 667-point design, on this screen's height. */
export function scaleHeight(y: number): number {
  return (y * H) / DESIGN_HEIGHT;
}

/** A font size of the design on this screen; the text then grows with the user's font scale. */
export function setSpText(size: number): number {
  return size * Math.min(W / DESIGN_WIDTH, H / DESIGN_HEIGHT);
}

export function phoneWidth(percent = 100): number {
  return (Dimensions.get('window').width * percent) / 100;
}

export function phoneHeight(percent = 100): number {
  return (Dimensions.get('window').height * percent) / 100;
}

const theme = { colors, headerTones, scaleSize, scaleHeight, setSpText };
export default theme;
