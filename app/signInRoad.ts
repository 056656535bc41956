import { setUnauthorizedHandler } from '../util/authRoad';
import NavigationUtil from '../util/NavigationUtil';

// Outside React: goPage acts through the container's ref.
setUnauthorizedHandler(() => NavigationUtil.goPage('Login'));
