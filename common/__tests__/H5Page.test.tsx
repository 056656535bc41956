/*
 * Opens H5Page with a loopback address, a javascript: url and an empty text in turn. The page's
 * container must hold no children each time, and one back press then returns to Home.
 */
import { act, screen } from '@testing-library/react-native';

import { pressBack } from '../../platform/backKey';
import { routeNames, settle } from '../../test-utils/renderApp';
import { withViewerTest } from '../../test-utils/viewers';

const { open } = withViewerTest();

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
