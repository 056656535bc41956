import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';

import { loadGuideImages } from './api';
import { useLoad } from '../../common/useLoad';
import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil from '../../util/StorageUtil';

export const ENTER_DELAY_MS = 200;

/**
 * The guide's pictures (null: the default slides, until at least two arrive) and the enter
 * button: Main when a session is stored, else the sign-in, 200 ms after the reads.
 */
export function useGuide() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const { value } = useLoad(async () => {
    const a = await loadGuideImages();
    return a.code === 1 && a.imgs && a.imgs.length >= 2 ? a.imgs : null;
  }, []);

  const enter = async () => {
    const userId = await StorageUtil.getUserId();
    const token = await StorageUtil.getToken();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (userId != null && userId !== '' && token) NavigationUtil.resetToHomePage();
      else NavigationUtil.goPage('Login');
    }, ENTER_DELAY_MS);
  };

  return { images: value ?? null, enter };
}
