import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  },
  android: {
    package: 'com.orvik.reader',
  },
  web: {
    output: 'single',
    bundler: 'metro',
    // The app's red logo, made into the tab's favicon.ico at export.
    favicon: './src/assets/images/app_logo_red@3x.png',
  },
  plugins: ['expo-sqlite', 'expo-secure-store'],
  extra: {
    APP_ENV: appEnv(),
    siteOrigin: env.ORVIK_SITE_ORIGIN ?? 'https://www.orvik.example',
    stagingOrigin: env.ORVIK_STAGING_ORIGIN ?? 'https://staging.orvik.example',
    testOrigin: env.ORVIK_TEST_ORIGIN ?? 'https://test.orvik.example',
    googleWebClientId: env.ORVIK_GOOGLE_WEB_CLIENT_ID ?? '',
    supportEmail: env.ORVIK_SUPPORT_EMAIL ?? 'support@orvik.example',
    // A path is taken on the production site origin, so a local web build reads it from the local API.
    remoteConfigUrl: env.ORVIK_REMOTE_CONFIG_URL ?? '/app-config/remote-config.json',
    zelLandingUrl: env.ORVIK_ZEL_LANDING_URL ?? '/zel/',
    corvaleLandingUrl: env.ORVIK_CORVALE_LANDING_URL ?? '/the-corvale/',
    zelFallbackImageUrl: env.ORVIK_ZEL_FALLBACK_IMAGE_URL ?? '/wp-content/uploads/newsletters/zel-logo.svg',
    corvaleFallbackImageUrl: env.ORVIK_CORVALE_FALLBACK_IMAGE_URL ?? '/wp-content/uploads/newsletters/corvale-logo.svg',
  },
});
