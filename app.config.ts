import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidIntentFilters, appLinkHosts, iosAssociatedDomains } from './plugins/appLinks';

// Build settings come from the environment so that no real host, client id or address is committed.
const env = process.env;
const APP_ENVS = ['PROD', 'STAGE', 'REDESIGN'] as const;
type AppEnv = (typeof APP_ENVS)[number];

function appEnv(): AppEnv {
  const value = env.APP_ENV ?? 'PROD';
  if (!(APP_ENVS as readonly string[]).includes(value)) {
    throw new Error(`APP_ENV must be one of ${APP_ENVS.join(', ')}`);
  }
  return value as AppEnv;
}

// The texts the system shows when the profile picture asks for the photos or the camera.
const PHOTOS_USAGE = 'The Orvik opens your photo library so that you can choose a picture for your profile.';
const CAMERA_USAGE = 'The Orvik uses the camera so that you can take a picture for your profile.';

// Permissions the libraries or the native template would ask for that no screen uses: the image
// picker's microphone (it records no video), system settings and overlays, vibration, and writing to
// shared storage. Blocked, so that no library's manifest brings them back.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_SETTINGS',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The push service's configuration files, named by the build (they are not committed). Without them
// the native module has no app to connect to and push reports itself unavailable.
const androidPushFile = env.ORVIK_GOOGLE_SERVICES_JSON || undefined;
const iosPushFile = env.ORVIK_GOOGLE_SERVICE_INFO_PLIST || undefined;
const pushPlugins = androidPushFile || iosPushFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];

const siteOrigin = env.ORVIK_SITE_ORIGIN ?? 'https://www.orvik.example';
const stagingOrigin = env.ORVIK_STAGING_ORIGIN ?? 'https://staging.orvik.example';
const testOrigin = env.ORVIK_TEST_ORIGIN ?? 'https://test.orvik.example';

export default ({ config }: ConfigContext): ExpoConfig => {
  const APP_ENV = appEnv();
  const linkHosts = appLinkHosts({ appEnv: APP_ENV, siteOrigin, stagingOrigin, testOrigin });
  return {
    ...config,
    name: 'The Orvik',
    slug: 'orvik',
    scheme: 'orvik',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'com.orvik.reader',
      supportsTablet: true,
      associatedDomains: iosAssociatedDomains(linkHosts),
      googleServicesFile: iosPushFile,
      // Remote notifications need the push entitlement; the archive for the store signs it for production.
      entitlements: iosPushFile ? { 'aps-environment': 'development' } : undefined,
    },
    android: {
      package: 'com.orvik.reader',
      intentFilters: androidIntentFilters(linkHosts),
      // The profile picture's camera, and the notification prompt's runtime permission (Android 13 on).
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      googleServicesFile: androidPushFile,
    },
    web: {
      output: 'single',
      bundler: 'metro',
      // The app's red logo, made into the tab's favicon.ico at export.
      favicon: './src/assets/images/app_logo_red@3x.png',
    },
    plugins: [
      'expo-sqlite',
      // The secrets are not behind Face ID, so the app asks for none.
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-image-picker', { photosPermission: PHOTOS_USAGE, cameraPermission: CAMERA_USAGE, microphonePermission: false }],
      // Lets the light, dark or system choice reach the system's own views and bars on Android.
      'expo-system-ui',
      './plugins/withReaderFiles',
      ...pushPlugins,
    ],
    extra: {
      APP_ENV,
      siteOrigin,
      stagingOrigin,
      testOrigin,
      googleWebClientId: env.ORVIK_GOOGLE_WEB_CLIENT_ID ?? '',
      supportEmail: env.ORVIK_SUPPORT_EMAIL ?? 'support@orvik.example',
      // A path is taken on the production site origin, so a local web build reads it from the local API.
      remoteConfigUrl: env.ORVIK_REMOTE_CONFIG_URL ?? '/app-config/remote-config.json',
      zelLandingUrl: env.ORVIK_ZEL_LANDING_URL ?? '/zel/',
      corvaleLandingUrl: env.ORVIK_CORVALE_LANDING_URL ?? '/the-corvale/',
      zelFallbackImageUrl: env.ORVIK_ZEL_FALLBACK_IMAGE_URL ?? '/wp-content/uploads/newsletters/zel-logo.svg',
      corvaleFallbackImageUrl: env.ORVIK_CORVALE_FALLBACK_IMAGE_URL ?? '/wp-content/uploads/newsletters/corvale-logo.svg',
    },
  };
};
