/*
 * Describes the app to the Expo tooling: its identity, the settings per platform and the plugins
 * that adjust the native projects. The store ids are read from the environment when the config is
 * evaluated, so they are fixed for a build and cannot change at run time.
 */
import type { ExpoConfig } from 'expo/config';

// The operator's ids come from the build environment, like the service settings. A development
// build without them gets an id of its own that no store knows.
const iosBundleId = process.env.KIVORA_IOS_BUNDLE_ID || 'dev.kivora.client';
/**
 * `||` makes an empty variable fall back as well, where `??` would pass on an empty id.
 */
const androidPackage = process.env.KIVORA_ANDROID_PACKAGE || 'dev.kivora.client';

/**
 * The camera and image picker plugins write the same iOS permission entries, so their camera and
 * microphone texts must stay identical. Plugin changes take effect only after the native projects
 * are generated and built again.
 */
const config: ExpoConfig = {
  name: 'Kivora',
  slug: 'kivora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: true,
    infoPlist: { CFBundleDevelopmentRegion: 'zh_CN' },
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Kivora',
    lang: 'zh-CN',
  },
  plugins: [
    // The token store asks no biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-video',
    [
      'expo-camera',
      {
        cameraPermission: '拍摄营业执照、人脸认证和录制视频需要使用相机',
        microphonePermission: '录制视频时需要使用麦克风录音',
        recordAudioAndroid: true,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: '上传头像、认证资料和动态图片需要访问相册',
        cameraPermission: '拍摄营业执照、人脸认证和录制视频需要使用相机',
        microphonePermission: '录制视频时需要使用麦克风录音',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: '定位所在城市、选择活动地点和活动中共享位置需要使用您的位置',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ],
};

export default config;
