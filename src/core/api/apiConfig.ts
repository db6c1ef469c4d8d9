import { appConfig, buildSettings, type AppEnv, type BuildSettings } from '../appConfig';

export const API_ROOT = '/wp-json/the-orvik-api/';

const VERSIONS: Readonly<Record<AppEnv, string>> = { PROD: 'v7', STAGE: 'v5', REDESIGN: 'v7' };

export function apiVersion(env: AppEnv = appConfig.APP_ENV): string {
  return VERSIONS[env];
}

export function baseUrlFor(env: AppEnv, settings: Pick<BuildSettings, 'siteOrigin' | 'stagingOrigin' | 'testOrigin'> = buildSettings): string {
  if (env === 'STAGE') return settings.stagingOrigin;
  if (env === 'REDESIGN') return settings.testOrigin;
  return settings.siteOrigin;
}

export const INVALID_SESSION_CODES = [401, 403, 440] as const;

/** A guest session's access token: its requests take the guest forms of the paths. */
export const GUEST_TOKEN = 'guest';

/** The JSON body of every reply of the API. */
export interface ApiReply<Info = unknown> {
  code: number;
  message?: string;
  data?: { info?: Info } & Record<string, unknown>;
}
