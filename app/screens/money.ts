import type { ScreenRegistry } from './types';

/** Wallet, pay password, withdrawal and recharge, face fortune, lottery and prizes. */
const screens: ScreenRegistry = {};

export default screens;
