import { pressBack } from './backKey';
import { notifyStandIns, resetStandIns, standIn } from './standin';
import NavigationUtil from '../util/NavigationUtil';

/**
 * The page's handle on the stand-ins, for browser tests and for trying the app by hand:
 * window.__kivora.standIn holds the answers, pressBack() is the back key, open() goes to a route.
 */
export function installSteering(): void {
  const initial = (globalThis as Record<string, unknown>).__kivoraInitial as
    Record<string, object> | undefined;
  for (const [area, answers] of Object.entries(initial ?? {})) {
    Object.assign((standIn as unknown as Record<string, object>)[area] ?? {}, answers);
  }
  (globalThis as Record<string, unknown>).__kivora = {
    standIn,
    pressBack,
    reset: resetStandIns,
    notify: notifyStandIns,
    open: (route: string, params: Record<string, unknown> = {}) =>
      NavigationUtil.goPageByName(route, params),
  };
}
