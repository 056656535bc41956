import * as SplashScreen from 'expo-splash-screen';
import { useLayoutEffect } from 'react';

import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import StorageCore from '../../util/storageCore';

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
      const userId = await StorageCore.getUserId();
      const token = await StorageCore.getToken();
      let complete = false;
      if (userId != null && token != null) {
        // The service client is fetched only for a signed-in start, so a signed-out one shows
        // "登陆" without it.
        // A client that did not load counts as a failed request: the user signs in again.
        const api = await import('./api').catch(() => null);
        const answer = api ? await api.hasPerfectInfo({ userId }) : {};
        if (answer.code === 0) CommonUtil.defaultHintMessage(answer.msg);
        else complete = !!answer.hasPerfectInfo;
      }
      if (!alive) return;
      timer = setTimeout(() => {
        if (userId != null && token != null && complete) NavigationUtil.resetToHomePage();
        else NavigationUtil.goPage('Login');
      }, DECISION_DELAY_MS);
    })();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);
  return null;
}
