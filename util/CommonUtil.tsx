import Toast from '@ant-design/react-native/lib/toast';
import { IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  PixelRatio,
  StatusBar,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { miniProgramId, sharePage } from './config';
import NavigationUtil from './NavigationUtil';
import type { UploadResult } from './upload';
import { actsAsAndroid, isIOS } from '../platform/env';
import Permissions, { type Permission } from '../platform/permissions';
import WeChat, { type MiniProgramCard } from '../platform/wechat';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

// Read once, as the app's sizes are fixed for its life.
const window = Dimensions.get('window');
const W = window.width;
const H = window.height;
const F = PixelRatio.getFontScale();

/** An icon of a header's right element: a glyph of the icon font or an image. */
export type HeaderIcon =
  { name: OutlineGlyphMapType; label: string } | { source: ImageSourcePropType; label: string };

function HeaderIconButton({ icon, onPress }: { icon: HeaderIcon; onPress: () => void }) {
  const size = CommonUtil.scaleSize(30);
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={icon.label}
    >
      <View
        style={{
          marginRight: CommonUtil.scaleSize(20),
          width: size,
          height: size,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {'name' in icon ? (
          <IconOutline name={icon.name} size={size * 0.8} color="#000" />
        ) : (
          <Image source={icon.source} style={{ width: size, height: size }} />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const emptyRight = () => <View style={{ width: CommonUtil.scaleSize(30) }} />;

export default class CommonUtil {
  static scaleSize(x: number): number {
    return (x * W) / DESIGN_WIDTH;
  }

  static scaleHeight(y: number): number {
    return (y * H) / DESIGN_HEIGHT;
  }

  static setSpText(size: number, flag = false): number {
    const scaled = size * Math.min(W / DESIGN_WIDTH, H / DESIGN_HEIGHT);
    return flag ? scaled : scaled / F;
  }

  static setSpText2(size: number): number {
    const scale = Math.min(W / (DESIGN_WIDTH / 2), H / (DESIGN_HEIGHT / 2));
    return (Math.floor(size * scale + 0.5 + 0.5) / 2) * F;
  }

  static getPhoneWidth(percent = 100): number {
    return (Dimensions.get('window').width * percent) / 100;
  }

  static getPhoneHeight(percent = 100): number {
    return (Dimensions.get('window').height * percent) / 100;
  }

  /** The one toast of the app. An empty text shows nothing and never calls onClose. */
  static defaultHintMessage(text?: string | null, onClose?: () => void, duration = 2): void {
    if (!text) return;
    Toast.info({ content: text, duration, onClose, mask: false });
  }

  static checkPhoneFormat(text: string): boolean {
    return /^1\d{10}$/.test(text);
  }

  static checkPasswordFormat(text: string): boolean {
    return /^[A-Za-z0-9_]{8,14}$/.test(text);
  }

  static getBasicBackgroundStyle(title: string): NativeStackNavigationOptions {
    return { ...CommonUtil.getBasicNotBackTitleNavigate(title), headerRight: emptyRight };
  }

  static getBasicNotBackTitleNavigate(title: string): NativeStackNavigationOptions {
    return {
      headerShown: true,
      title,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontWeight: '100', fontSize: CommonUtil.setSpText(14) },
      headerStyle: { backgroundColor: '#fff' },
      headerShadowVisible: false,
      headerTintColor: '#000',
      headerBackButtonDisplayMode: 'minimal',
      headerBackTitle: '',
    };
  }

  static getRightIconNavigationBar(
    title: string,
    icon: HeaderIcon | undefined,
    onPress: () => void,
  ): NativeStackNavigationOptions {
    const options = CommonUtil.getBasicBackgroundStyle(title);
    if (!icon) return options;
    return { ...options, headerRight: () => <HeaderIconButton icon={icon} onPress={onPress} /> };
  }

  /** The in-page header row of the tab screens: empty, title, right element. */
  static getHeader(title: string, right?: React.ReactNode): React.ReactElement {
    return (
      <View style={styles.header}>
        <View style={styles.headerColumn} />
        <View style={[styles.headerColumn, { alignItems: 'center' }]}>
          <Text
            style={{ fontWeight: '100', color: '#000', fontSize: CommonUtil.setSpText(16, true) }}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
        <View style={[styles.headerColumn, { alignItems: 'flex-end' }]}>{right ?? null}</View>
      </View>
    );
  }

  static getBackIcon(color = '#000'): React.ReactElement {
    return <IconOutline name={isIOS ? 'left' : 'arrow-left'} size={25} color={color} />;
  }

  static getStatisBar(): React.ReactElement {
    return <AppStatusBar />;
  }

  /** Android asks the user; elsewhere always granted. */
  static async requestPermission(permission: Permission): Promise<boolean> {
    if (!actsAsAndroid) return true;
    try {
      return await Permissions.request(permission);
    } catch {
      console.log(`requestPermission ${permission} failed`);
      return false;
    }
  }

  /** Uploads a local file to the bucket; resolves {code, msg, key?} and never rejects. */
  static async uploadFile(path: string): Promise<UploadResult> {
    try {
      // Loaded on use: the upload road itself builds on this class.
      const { uploadFile } = await import('./upload');
      return await uploadFile(path);
    } catch {
      console.log('uploadFile failed');
      return { code: 0, msg: '上传失败' };
    }
  }

  static async isWXAppInstalled(): Promise<boolean> {
    try {
      return await WeChat.isWXAppInstalled();
    } catch {
      return false;
    }
  }

  static async shareWechatMini(title: string, path: string, thumb: string): Promise<void> {
    const card: MiniProgramCard = {
      type: 'mini',
      title,
      thumbImage: thumb,
      hdImageData: thumb,
      description: 'Kivora',
      webpageUrl: sharePage,
      userName: miniProgramId,
      path,
      miniProgramType: 0,
      withShareTicket: true,
    };
    try {
      const result = await WeChat.shareMiniProgram(card);
      if (result.errCode === 0) CommonUtil.defaultHintMessage('分享成功');
    } catch {
      // A failed or cancelled share shows nothing.
    }
  }

  static previewImage(url: string): void {
    CommonUtil.previewImageList([url]);
  }

  static previewImageList(list: string[] = [], index = 0): void {
    NavigationUtil.goPage('ImagePreview', { images: list.map((url) => ({ url })), index });
  }

  static genGuid(): string {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'
      .replace(/[xy]/g, (c) => {
        const r = Math.floor(Math.random() * 16);
        return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
      })
      .toUpperCase();
  }

  static genRandomColor(): string {
    const digits = '123456789abcdef';
    let color = '#';
    for (let i = 0; i < 6; i++) color += digits[Math.floor(Math.random() * digits.length)];
    return color;
  }

  static genIndicator(loading: boolean): React.ReactElement {
    if (!loading) return <View />;
    return (
      <View style={{ alignItems: 'center', margin: 10 }}>
        <ActivityIndicator />
        <Text>正在加载更多</Text>
      </View>
    );
  }
}

/** Dark content on white, fading, not translucent. */
export function AppStatusBar() {
  return (
    <StatusBar
      animated
      barStyle="dark-content"
      backgroundColor="#fff"
      translucent={false}
      showHideTransition="fade"
      networkActivityIndicatorVisible
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: '#fff', height: 44, alignItems: 'center' },
  headerColumn: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
});
