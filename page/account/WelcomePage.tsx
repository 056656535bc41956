import * as SplashScreen from 'expo-splash-screen';
import { useLayoutEffect } from 'react';

import { hasPerfectInfo } from './api';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import StorageUtil from '../../util/StorageUtil';

export const DECISION_DELAY_MS = 200;

/** Decides once where the user enters: "Main" with a session and a complete profile, else "Login". */
export default function WelcomePage({ navigation }: ScreenProps<'WelcomePage'>) {
  // Started with the first commit rather than after the first paint: the decision's 200 ms
  // count from the reads, and nothing is drawn here anyway.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    SplashScreen.hideAsync().catch(() => undefined);
    (async () => {
      const userId = await StorageUtil.getUserId();
      const token = await StorageUtil.getToken();
      let complete = false;
      if (userId != null && token != null) {
        const answer = await hasPerfectInfo({ userId });
        if (answer.code === 0) CommonUtil.defaultHintMessage(answer.msg);
        else complete = !!answer.hasPerfectInfo;
      }
      if (!alive) return;
      timer = setTimeout(() => {
        if (userId != null && token != null && complete)
          NavigationUtil.resetToHomePage({ navigation });
        else NavigationUtil.goPage('Login', { navigation });
      }, DECISION_DELAY_MS);
    })();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);
  return null;
}
