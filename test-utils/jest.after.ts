/*
 * Runs before each test file, after the framework is installed. Its hooks come before the
 * files' own, so the rendered tree goes as soon as a test ends: a list's batch timer that fell
 * due during the test's last checks then finds nothing to update outside act.
 */
import { configure } from '@testing-library/react-native';
import { cleanup } from '@testing-library/react-native/pure';

import { toastCore } from '../common/kit/toast';

// findBy and waitFor end as soon as their state is there; the bound only matters on a busy machine.
configure({ asyncUtilTimeout: 10000 });

afterEach(() => {
  cleanup();
  // A toast of the test that ended closes with it, without its close handler.
  toastCore.reset();
});
