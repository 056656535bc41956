import type { ScreenRegistry } from './types';
import WelcomePage from '../../page/account/WelcomePage';

/** Screens of the app core, sign-in, the pickers and the activities main road. */
const screens: ScreenRegistry = {
  // Always the first screen: part of the start-up code rather than one more round trip.
  WelcomePage: () => Promise.resolve({ default: WelcomePage }),
  Login: () => import('../../page/account/LoginPage'),
  Home: () => import('../HomePage'),
  ChooseLocation: () => import('../../page/account/ChooseLocationPage'),
  ChooseCity: () => import('../../page/account/ChooseCityPage'),
  VideoPlay: () => import('../../common/VideoPlayPage'),
  MapPage: () => import('../../common/MapPage'),
  ImagePreview: () => import('../../common/ImagePreviewPage'),
  H5Page: () => import('../../common/H5Page'),
  OrderPay: () => import('../../page/activity/OrderPayPage'),
  OrderPaySuccess: () => import('../../page/activity/OrderPaySuccessPage'),
  ActivityDetail: () => import('../../page/activity/ActivityDetailPage'),
  ActivityMap: () => import('../../page/activity/ActivityMapPage'),
};

export default screens;
