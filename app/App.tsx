import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import RootWrapper from './RootWrapper';
import { store } from './store';
import WeChat from '../platform/wechat';
import CommonUtil, { AppStatusBar } from '../util/CommonUtil';
import Key from '../util/Key';

export const AppName = { name: 'Kivora', displayName: 'Kivora' } as const;

export default function App() {
  useEffect(() => {
    // Loaded beside the first screen, not in its code: the font loader is a module of its own.
    import('./iconFont')
      .then((m) => m.loadIconFont())
      .catch(() => console.log('icon font not loaded'));
  }, []);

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
