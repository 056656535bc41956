import { act, screen } from '@testing-library/react-native';

import { pressBack } from '../../platform/backKey';
import { renderApp, routeNames, settle } from '../../test-utils/renderApp';
import { signInFresh, withTestService } from '../../test-utils/service';
import NavigationUtil from '../../util/NavigationUtil';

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

describe('H5Page', () => {
  test.each(['http://127.0.0.1/page', 'javascript:alert(1)', ''])(
    'shows an empty page for url %p, and the back key leaves it',
    async (url) => {
      await open('H5Page', { url });
      const page = screen.getByTestId('h5-page');
      expect(page.children).toHaveLength(0);
      await act(async () => void pressBack());
      await settle();
      expect(routeNames()).toEqual(['Main', 'Home']);
    },
  );
});
