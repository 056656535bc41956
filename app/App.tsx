import { useFonts } from 'expo-font';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import RootWrapper from './RootWrapper';
import { store } from './store';
import WeChat from '../platform/wechat';
import CommonUtil, { AppStatusBar } from '../util/CommonUtil';
import Key from '../util/Key';

export const AppName = { name: 'Kivora', displayName: 'Kivora' } as const;

export default function App() {
  useFonts({ antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') });

  useEffect(() => {
    WeChat.registerApp(Key.WEI_XIN_APP_ID).catch(() => undefined);
  }, []);

  return (
    <Provider store={store}>
      {CommonUtil.getStatisBar()}
      <AppStatusBar />
      <RootWrapper />
    </Provider>
  );
}
