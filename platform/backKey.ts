import { BackHandler } from 'react-native';

import { useStandIns } from './env';
import { notifyStandIns, standIn } from './standin';

/** A handler returns true when it consumed the press. */
export type BackPressHandler = () => boolean;

export interface BackKeyLayer {
  readonly available: boolean;
  addListener(handler: BackPressHandler): () => void;
}

const native: BackKeyLayer = {
  available: true,
  addListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};

const handlers: BackPressHandler[] = [];

/** The browser has no back key: a test or the page presses it through `pressBack`. */
const web: BackKeyLayer = {
  available: true,
  addListener(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

/**
 * One press of the stand-in back key: the newest handler first, as on Android. A press that
 * nobody consumes leaves the app. Returns whether it was consumed.
 */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  standIn.leftApp = true;
  notifyStandIns();
  return false;
}

const BackKey: BackKeyLayer = useStandIns ? web : native;
export default BackKey;
