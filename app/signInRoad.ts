import { setUnauthorizedHandler } from '../util/authRoad';
import NavigationUtil, { navigationRef } from '../util/NavigationUtil';

// The request road opens sign-in through the container's own ref, so it works before any
// screen registered a navigation object.
setUnauthorizedHandler(() => NavigationUtil.goPage('Login', { navigation: navigationRef }));
