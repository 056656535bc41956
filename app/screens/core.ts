import type { ScreenRegistry } from './types';
import WelcomePage from '../../page/core/WelcomePage';

/** Screens of the app core, sign-in, the pickers and the activities main road. */
const screens: ScreenRegistry = {
  // Always the first screen: part of the start-up code rather than one more round trip.
  WelcomePage: () => Promise.resolve({ default: WelcomePage }),
  Login: () => import('../../page/core/LoginPage'),
  Home: () => import('../../page/core/HomePage'),
  ChooseLocation: () => import('../../page/core/ChooseLocationPage'),
  ChooseCity: () => import('../../page/core/ChooseCityPage'),
  VideoPlay: () => import('../../common/VideoPlayPage'),
  MapPage: () => import('../../common/MapPage'),
  ImagePreview: () => import('../../common/ImagePreviewPage'),
  H5Page: () => import('../../common/H5Page'),
  OrderPay: () => import('../../page/core/OrderPayPage'),
  OrderPaySuccess: () => import('../../page/core/OrderPaySuccessPage'),
  ActivityDetail: () => import('../../page/core/ActivityDetailPage'),
  ActivityMap: () => import('../../page/core/ActivityMapPage'),
};

export default screens;
