import { useState } from 'react';
import { useStore } from 'react-redux';

import { flipShowAddr } from './api';
import { clearCache } from './cacheClearing';
import { settingInfo } from '../core/api';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { ActionCreators, type RootState } from '../../util/appState';
import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil from '../../util/StorageUtil';
import { hint } from '../../util/toast';
import { requestStoragePermission } from '../../util/upload';

export function useSetting() {
  const store = useStore<RootState>();
  // Kept whole without testing code; a failed request reads as not shared.
  const settings = useLoad(() => settingInfo(), []);
  const [confirmingExit, setConfirmingExit] = useState(false);

  const sharing = !!settings.value?.showAddr;

  const toggleSharing = useAction(async () => {
    const a = await flipShowAddr();
    if (a.code === 1) settings.setValue((s) => ({ ...s, showAddr: !s?.showAddr }));
  });

  const openFeedback = async () => {
    if (await requestStoragePermission()) NavigationUtil.goPage('Opinion');
  };

  const clear = useAction(async () => {
    await clearCache();
    // The last activity went with the cache: later reports name none.
    store.dispatch(ActionCreators.restoreActivity(0, store.getState().activity.opening));
    hint('缓存清理成功！');
    await settings.reload();
  });

  // The service is not told; the upload credential and the last activity go with the session.
  const signOut = useAction(async () => {
    setConfirmingExit(false);
    await StorageUtil.deleteSignState();
    NavigationUtil.goPage('Login');
  });

  return {
    sharing,
    toggleSharing,
    openFeedback,
    clear,
    confirmingExit,
    setConfirmingExit,
    signOut,
  };
}
