import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { DeviceEventEmitter, Platform, View } from 'react-native';

import { CLEAN_MESSAGE } from '../page/people/cleanMessage';
import CommonUtil from '../util/CommonUtil';
import NavigationUtil from '../util/NavigationUtil';
import { routes, type HeaderAction, type HeaderSpec, type RouteName } from '../util/routeTable';
import { headerTones, scaleSize } from '../util/theme';

/** The camera of the life-show headers: a photo or a video post. */
export function chooseLifeShowKind(): void {
  ActionSheet.showActionSheetWithOptions(
    { options: ['照片', '视频', '取消'], cancelButtonIndex: 2 },
    (index) => {
      if (index === 0) NavigationUtil.goPage('AddLifeShow', { type: 2 });
      else if (index === 1) NavigationUtil.goPage('AddLifeShow', { type: 1 });
    },
  );
}

export function openFaceScore(): void {
  NavigationUtil.goPage('FaceScore');
}

const emptyRight = () => <View style={{ width: scaleSize(30) }} />;

/** A centred title on a coloured bar. */
export function coloredHeader(
  title: string,
  tone: keyof typeof headerTones,
): NativeStackNavigationOptions {
  const { background, tint } = headerTones[tone];
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: background },
    headerTintColor: tint,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerRight: emptyRight,
  };
}

/** "消息中心" with a right icon that asks the message screen to mark everything read. */
export function messageHeader(): NativeStackNavigationOptions {
  const options = CommonUtil.getRightIconNavigationBar(
    '消息中心',
    { name: 'clear', label: '全部已读' },
    () => DeviceEventEmitter.emit(CLEAN_MESSAGE),
  );
  return options;
}

const actions: Record<HeaderAction, () => void> = {
  lifeShowKind: chooseLifeShowKind,
  faceScore: openFaceScore,
};

function WebBackButton({ tintColor, canGoBack }: { tintColor?: string; canGoBack?: boolean }) {
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      tintColor={tintColor}
      displayMode="minimal"
      accessibilityLabel="返回"
      onPress={navigation.goBack}
      style={{ minWidth: 44, minHeight: 44 }}
    />
  );
}

// The stack draws the web header itself and names its back button in English; phones use the
// system's own, read in the phone's language.
const backButton: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { headerLeft: (props) => <WebBackButton {...props} /> } : {};

/** Header options of a route, built by its header kind. */
export function headerOptions(name: RouteName, params: unknown): NativeStackNavigationOptions {
  const options = optionsOfKind(name, params);
  if (!options.headerShown) return options;
  // An empty title would leave an empty heading for screen readers.
  return { ...backButton, ...options, ...(options.title === '' && { headerTitle: () => null }) };
}

function optionsOfKind(name: RouteName, params: unknown): NativeStackNavigationOptions {
  const header: HeaderSpec = routes[name].header;
  switch (header.kind) {
    case 'none':
      return { headerShown: false };
    case 'standard':
      return CommonUtil.getBasicBackgroundStyle(header.title);
    case 'plain':
      return CommonUtil.getBasicNotBackTitleNavigate(header.title);
    case 'icon':
      return CommonUtil.getRightIconNavigationBar(
        header.title,
        header.icon,
        actions[header.action],
      );
    case 'titleParam': {
      const title = (params as { title?: unknown } | undefined)?.title;
      return CommonUtil.getBasicBackgroundStyle(typeof title === 'string' ? title : '');
    }
    case 'message':
      return messageHeader();
    case 'colored':
      return coloredHeader(header.title, header.tone);
  }
}
