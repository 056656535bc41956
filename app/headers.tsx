/*
 * Builds the native-stack header options of a route from the header kind stored in the route
 * table. headerOptions picks the builder: some kinds go straight to CommonUtil, while the coloured
 * and message headers have their own functions here. Icon headers take their press handler from
 * the actions table.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { DeviceEventEmitter, View } from 'react-native';

import { CLEAN_MESSAGE } from '../page/people/cleanMessage';
import CommonUtil from '../util/CommonUtil';
import NavigationUtil from '../util/NavigationUtil';
import { routes, type HeaderAction, type HeaderSpec, type RouteName } from '../util/routeTable';
import { headerTones } from '../util/theme';

/** The camera of the life-show headers: a photo or a video post. */
export function chooseLifeShowKind(): void {
  ActionSheet.showActionSheetWithOptions(
    { options: ['照片', '视频', '取消'], cancelButtonIndex: 2 },
    (index) => {
      // Photos are sent as type 2 and videos as type 1, the reverse of their order in the sheet;
      // cancel, at index 2, matches neither branch and opens nothing.
      if (index === 0) NavigationUtil.goPage('AddLifeShow', { type: 2 });
      else if (index === 1) NavigationUtil.goPage('AddLifeShow', { type: 1 });
    },
  );
}

export function openFaceScore(): void {
  NavigationUtil.goPage('FaceScore');
}

const emptyRight = () => <View style={{ width: CommonUtil.scaleSize(30) }} />;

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
  // The options are built without access to the screen, so the press goes out as a device event;
  // with no listener registered it does nothing.
  const options = CommonUtil.getRightIconNavigationBar(
    '消息中心',
    { name: 'clear', label: '全部已读' },
    () => DeviceEventEmitter.emit(CLEAN_MESSAGE),
  );
  return options;
}

/**
 * The Record type makes the compiler ask for a handler for each header action the route table may
 * name.
 */
const actions: Record<HeaderAction, () => void> = {
  lifeShowKind: chooseLifeShowKind,
  faceScore: openFaceScore,
};

/** Header options of a route, built by its header kind. */
export function headerOptions(name: RouteName, params: unknown): NativeStackNavigationOptions {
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
      // Params may be missing or of another type: a title '联谊' is shown, while a number or no
      // params gives an empty title.
      const title = (params as { title?: unknown } | undefined)?.title;
      return CommonUtil.getBasicBackgroundStyle(typeof title === 'string' ? title : '');
    }
    case 'message':
      return messageHeader();
    case 'colored':
      return coloredHeader(header.title, header.tone);
  }
}
