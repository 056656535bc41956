import UIProvider from '@ant-design/react-native/lib/provider';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { RootNavigator } from './RootNavigator';
import type { AppDispatch, RootState } from './store';
import BackKey from '../platform/backKey';
import { standIn, subscribeStandIns } from '../platform/standin';
import ToastLayer from '../common/kit/ToastLayer';
import CommonUtil from '../util/CommonUtil';
import { colors } from '../util/theme';

export const EXIT_WINDOW_MS = 2000;

/** Index of the Main stack; 0 while another stack is shown, since a left stack is back at its start. */
export function mainStackIndex(nav: NavigationState): number {
  // With Home, ActivityDetail and OrderPay open the index is 2. A nested stack that has no state
  // yet also counts as being at its start.
  const main = nav.routes[nav.index];
  if (!main || main.name !== 'Main') return 0;
  return main.state?.index ?? 0;
}

/** Owns the back key: above Home it goes back; at Home a second press within 2 s leaves. */
export default function RootWrapper() {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const lastBackPressed = useRef<number | null>(null);

  const handleBackPress = useCallback((): boolean => {
    if (mainStackIndex(store.getState().nav) === 0) {
      const now = Date.now();
      if (lastBackPressed.current !== null && lastBackPressed.current + EXIT_WINDOW_MS >= now) {
        return false;
      }
      lastBackPressed.current = now;
      CommonUtil.defaultHintMessage('再按一次退出应用');
      return true;
    }
    dispatch(CommonActions.goBack());
    return true;
  }, [store, dispatch]);

  useEffect(() => BackKey.addListener(handleBackPress), [handleBackPress]);

  const left = useSyncExternalStore(subscribeStandIns, () => standIn.leftApp);

  return (
    <SafeAreaProvider>
      <UIProvider>
        <RootNavigator dispatch={dispatch} />
        {left ? (
          <View style={styles.left} testID="left-app">
            <Text style={styles.leftText}>已退出应用</Text>
          </View>
        ) : null}
      </UIProvider>
      {/* Outside the UI kit's provider, so a toast shows above its dialogs too. */}
      <ToastLayer />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  left: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftText: { color: colors.white, fontSize: 16 },
});
