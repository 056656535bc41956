/*
 * Puts helpers from several modules behind the statics of one class and builds the header, status
 * bar, loading row and image preview pieces that screens share. Navigation options are built in
 * layers: a base with the title, then a spacer on the right, then an icon button in the spacer's
 * place. The window size and font scale are read once, when the module loads, and feed only the
 * two text size methods defined here. The upload code is imported on demand, with just its result
 * type named at the top.
 */
import { IconOutline } from '@ant-design/icons-react-native';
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
} from 'react-native';

import { checkPasswordFormat, checkPhoneFormat, genGuid, genRandomColor } from './checks';
import NavigationUtil from './NavigationUtil';
import { requestPermission } from './permission';
import type { HeaderIcon } from './routeTable';
import { colors, phoneHeight, phoneWidth, scaleHeight, scaleSize, setSpText } from './theme';
import { hint } from './toast';
import type { UploadResult } from './upload';
import { isWXAppInstalled, shareWechatMini } from './wechatShare';
import { isIOS } from '../platform/env';
import { tapBox } from '../common/kit/tapArea';

export type { HeaderIcon };

/**
 * The `in` check tells the two icon shapes apart: one with a `name` is drawn as a glyph at 80% of
 * the box (24 in a box of 30), any other as an image filling it.
 */
function HeaderIconButton({ icon, onPress }: { icon: HeaderIcon; onPress: () => void }) {
  const size = scaleSize(30);
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={icon.label}
    >
      <View
        style={{
          ...tapBox(size, size, { marginRight: scaleSize(20) }),
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {'name' in icon ? (
          <IconOutline name={icon.name} size={size * 0.8} color={colors.black} />
        ) : (
          <Image source={icon.source} style={{ width: size, height: size }} />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

// The old size helpers, kept for callers outside the app; screens use the theme's sizes.
const win = Dimensions.get('window');
/**
 * Read at load, so a font setting changed while the app runs does not reach the sizes computed
 * below.
 */
const fontScale = PixelRatio.getFontScale();
/**
 * The smaller ratio wins, so sizes fit both directions: a 414 x 896 window gives min(1.104, 1.343)
 * = 1.104.
 */
const fit = Math.min(win.width / 375, win.height / 667);

const emptyRight = () => <View style={{ width: scaleSize(30) }} />;

/** The common helpers under their old names; each lives in its own module. */
export default class CommonUtil {
  /**
   * The statics hold the imported functions themselves; replacing one here affects only callers
   * that go through CommonUtil.
   */
  static scaleSize = scaleSize;
  static scaleHeight = scaleHeight;
  /** Undoes the user's font scale unless `flag` is set; the app's text uses `setSpText` of the theme. */
  static setSpText(size: number, flag = false): number {
    // React Native multiplies text by the font scale when drawing, so dividing first cancels it.
    // With fit 1 and a font scale of 1.25, size 16 becomes 12.8 and is drawn at 16; with `flag` it
    // stays 16 and is drawn at 20.
    return flag ? size * fit : (size * fit) / fontScale;
  }
  static setSpText2(size: number): number {
    // Steps up to the next half point, even from an exact one, before the font scale is applied:
    // with fit 1, both 14 and 14.2 give 14.5.
    return (Math.floor(size * fit * 2 + 0.5 + 0.5) / 2) * fontScale;
  }
  static getPhoneWidth = phoneWidth;
  static getPhoneHeight = phoneHeight;

  /** The one toast of the app. Only text shows; anything else never calls onClose. */
  static defaultHintMessage(text?: unknown, onClose?: () => void, duration = 2): void {
    hint(text, onClose, duration);
  }

  static checkPhoneFormat = checkPhoneFormat;
  static checkPasswordFormat = checkPasswordFormat;
  static genGuid = genGuid;
  static genRandomColor = genRandomColor;
  static requestPermission = requestPermission;
  static isWXAppInstalled = isWXAppInstalled;
  static shareWechatMini = shareWechatMini;

  /** Uploads a local file to the bucket; resolves {code, msg, key?} and never rejects. */
  static async uploadFile(path: string): Promise<UploadResult> {
    try {
      // Loaded on first use: the upload road (picker, HTTP client) stays out of the first screen's code.
      const { uploadFile } = await import('./upload');
      // The await keeps a rejected upload inside this try; returning the bare promise would pass
      // the rejection to the caller.
      return await uploadFile(path);
    } catch {
      console.log('uploadFile failed');
      return { code: 0, msg: '上传失败' };
    }
  }

  static getBasicBackgroundStyle(title: string): NativeStackNavigationOptions {
    return { ...CommonUtil.getBasicNotBackTitleNavigate(title), headerRight: emptyRight };
  }

  /**
   * Callers name CommonUtil instead of `this`, so these builders also work when passed around
   * detached from the class.
   */
  static getBasicNotBackTitleNavigate(title: string): NativeStackNavigationOptions {
    return {
      headerShown: true,
      title,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontWeight: '100', fontSize: setSpText(14) },
      headerStyle: { backgroundColor: colors.white },
      headerShadowVisible: false,
      headerTintColor: colors.black,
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
    // Without an icon the spacer stays on the right and `onPress` goes unused.
    if (!icon) return options;
    // The button closes over this call's `onPress`, so a changed handler needs the options built
    // again.
    return { ...options, headerRight: () => <HeaderIconButton icon={icon} onPress={onPress} /> };
  }

  /** The in-page header row of the tab screens: empty, title, right element. */
  static getHeader(title: string, right?: React.ReactNode): React.ReactElement {
    // Three columns of equal flex keep the title centred whatever the right element's width; the
    // empty first one balances the last.
    return (
      <View style={styles.header}>
        <View style={styles.headerColumn} />
        <View style={[styles.headerColumn, { alignItems: 'center' }]}>
          <Text
            style={{ fontWeight: '100', color: colors.black, fontSize: setSpText(16) }}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
        <View style={[styles.headerColumn, { alignItems: 'flex-end' }]}>{right ?? null}</View>
      </View>
    );
  }

  static getBackIcon(color: string = colors.black): React.ReactElement {
    return <IconOutline name={isIOS ? 'left' : 'arrow-left'} size={25} color={color} />;
  }

  static getStatisBar(): React.ReactElement {
    return <AppStatusBar />;
  }

  static previewImage(url: string): void {
    CommonUtil.previewImageList([url]);
  }

  /**
   * Each address is wrapped in a record, so ['a', 'b'] with index 1 opens on the second of two `{
   * url }` items. The defaults cover undefined only: a null list would throw at `map`. The index
   * is passed on unchecked.
   */
  static previewImageList(list: string[] = [], index = 0): void {
    NavigationUtil.goPage('ImagePreview', { images: list.map((url) => ({ url })), index });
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
  // React Native merges the props of all mounted status bars, later ones winning, so a screen can
  // override these by mounting its own. The background colour and translucency act on Android
  // only.
  return (
    <StatusBar
      animated
      barStyle="dark-content"
      backgroundColor={colors.white}
      translucent={false}
      showHideTransition="fade"
      networkActivityIndicatorVisible
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: colors.white, height: 44, alignItems: 'center' },
  headerColumn: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
});
