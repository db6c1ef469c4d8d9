// Reading the remote-configuration key "post_type" for the link helpers. The key and its
// `PostTypesConfig` belong to the remote configuration.
import type { PostTypesConfig } from '../remoteConfig/remoteConfigTypes';

export type { PostTypesConfig };

type ListField = 'newsletters' | 'podcast';

/**
 * Parses the configuration text afresh. Fails on an empty text and on a text that is not a JSON
 * object; the callers catch the error (the link router then opens nothing).
 */
export function parsePostTypes(text: string): Partial<PostTypesConfig> {
  if (!text) throw new Error('No post-types configuration is active');
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The post-types configuration is not a JSON object');
  }
  return value as Partial<PostTypesConfig>;
}

/** One of the configuration's lists; there is no fall-back when it is missing. */
export function postTypesList(config: Partial<PostTypesConfig>, field: ListField): readonly unknown[] {
  const list: unknown = config[field];
  if (!Array.isArray(list)) throw new Error(`The post-types configuration has no list "${field}"`);
  return list;
}
