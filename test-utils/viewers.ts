/* The viewer screens' tests (map, picture, video, web page): each opens over a fresh home. */
import { act } from '@testing-library/react-native';

import { renderApp, settle } from './renderApp';
import { signInFresh, withTestService } from './service';
import NavigationUtil from '../util/NavigationUtil';

/** Signed in and on the home screen before each test; `open` shows a viewer over it. */
export function withViewerTest() {
  const service = withTestService();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInFresh(service);
    await renderApp();
    await act(async () => NavigationUtil.resetToHomePage());
    await settle();
  });
  afterEach(() => jest.restoreAllMocks());

  async function open(route: string, params: Record<string, unknown>) {
    await act(async () => NavigationUtil.goPageByName(route, params));
    await settle();
  }
  return { service, open };
}
