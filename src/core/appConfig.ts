import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type AppEnv = 'PROD' | 'STAGE' | 'REDESIGN';

export interface BuildSettings {
  APP_ENV: AppEnv;
  siteOrigin: string;
  stagingOrigin: string;
  testOrigin: string;
  googleWebClientId: string;
  supportEmail: string;
  /** Where the remote-configuration document is fetched from. */
  remoteConfigUrl: string;
  /** The newsletter products' landing pages on the site: what their share tiles and headers share. */
  zelLandingUrl: string;
  corvaleLandingUrl: string;
  /** The products' logos, shown by an edition tile whose edition has no picture. */
  zelFallbackImageUrl: string;
  corvaleFallbackImageUrl: string;
}

// "self" stands for the page's own origin: a local web build is served by the API stand-in, so the
// page's origin is both the API base and the site that links point at.
const SELF = 'self';

function resolveOrigin(value: string): string {
  if (value !== SELF) return value.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  throw new Error('The origin "self" only applies to a web build');
}

// A path (the default) is read on the production site origin; a full address is used as it stands.
function onSiteOrigin(address: string, siteOrigin: string): string {
  return address.startsWith('/') ? `${siteOrigin}${address}` : address;
}

function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  const siteOrigin = resolveOrigin(extra.siteOrigin ?? 'https://www.orvik.example');
  return {
    APP_ENV: extra.APP_ENV ?? 'PROD',
    siteOrigin,
    stagingOrigin: resolveOrigin(extra.stagingOrigin ?? 'https://staging.orvik.example'),
    testOrigin: resolveOrigin(extra.testOrigin ?? 'https://test.orvik.example'),
    googleWebClientId: extra.googleWebClientId ?? '',
    supportEmail: extra.supportEmail ?? 'support@orvik.example',
    remoteConfigUrl: onSiteOrigin(extra.remoteConfigUrl ?? '/app-config/remote-config.json', siteOrigin),
    zelLandingUrl: onSiteOrigin(extra.zelLandingUrl ?? '/zel/', siteOrigin),
    corvaleLandingUrl: onSiteOrigin(extra.corvaleLandingUrl ?? '/the-corvale/', siteOrigin),
    zelFallbackImageUrl: onSiteOrigin(extra.zelFallbackImageUrl ?? '/wp-content/uploads/newsletters/zel-logo.svg', siteOrigin),
    corvaleFallbackImageUrl: onSiteOrigin(extra.corvaleFallbackImageUrl ?? '/wp-content/uploads/newsletters/corvale-logo.svg', siteOrigin),
  };
}

export const buildSettings: BuildSettings = readBuildSettings();

/** The build-environment record the API layer and the home feed read. */
export const appConfig: { APP_ENV: AppEnv } = { APP_ENV: buildSettings.APP_ENV };
