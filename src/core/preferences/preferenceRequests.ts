/*
 * Builds the reading and e-mail preference requests for an injected `send`, and keeps a local copy
 * of the display settings as JSON under a single storage key. The two parts do not call each
 * other: updating the server leaves the copy as it was, so a caller that wants both has to do
 * both. Request failures reach the caller through the promise of `send`, while a rejected storage
 * write is logged and a rejected read counts as no copy.
 */
import { keyValueStorage as defaultStorage, type KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import type { ApiReply } from '../api/apiConfig';
import type { Send } from '../api/request';
import type { ReadingPreference } from './ReadingPreference';
import { log } from '@/platform/log/log';

export const DISPLAY_PREFERENCES_KEY = 'user/DISPLAY_PREFERENCES';

export interface EmailPreferenceItem {
  name: string;
  description: string;
  url: string;
  delivery: string;
  status: 'ON' | 'OFF';
  suppression_id: string | number;
  list_id: string | number;
}

export interface EmailPreferencesInfo {
  free_newsletter_list: EmailPreferenceItem[];
  paid_newsletter_list: EmailPreferenceItem[];
}

export interface PreferenceRequests {
  getUserPreferences(): Promise<ApiReply<ReadingPreference>>;
  updateUserPreferences(preference: ReadingPreference): Promise<ApiReply>;
  getEmailPreferences(): Promise<ApiReply<EmailPreferencesInfo>>;
  updateEmailPreference(suppressionId: string | number, listId: string | number | null | undefined, status: 'ON' | 'OFF'): Promise<ApiReply>;
}

/** The reading and e-mail preference requests, sending through the `send` given. */
export function createPreferenceRequests(send: Send): PreferenceRequests {
  return {
    getUserPreferences: () => send<ReadingPreference>({ operation: 'user-info/view/reading_preference' }),
    updateUserPreferences: (preference) =>
      send({
        operation: 'reading_preference/update/',
        form: [
          ['screen_brightness', preference.screen_brightness],
          ['dark_mode', preference.dark_mode],
          ['font_size', preference.font_size],
        ],
      }),
    getEmailPreferences: () => send<EmailPreferencesInfo>({ operation: 'email-preferences/view/' }),
    // Only `listId` is tested for being falsy: 34 gives '34', while 0, null, undefined and empty
    // text all give '', and the field itself is still sent. A `suppressionId` of 0 would go out as
    // '0'.
    updateEmailPreference: (suppressionId, listId, status) =>
      send({
        operation: 'email-preferences/update/',
        form: [
          ['suppression_id', String(suppressionId)],
          ['list_id', listId ? String(listId) : ''],
          ['status', status],
        ],
      }),
  };
}

export function createDisplayPreferenceCache(storage: KeyValueStorage = defaultStorage) {
  return {
    // Resolves even when the storage rejects the write, so a caller cannot tell from the promise
    // whether the copy was kept.
    cacheUserPreferences(preference: ReadingPreference): Promise<void> {
      // Only a copy: the server keeps the preference, and the next auto-login brings it back.
      return storage
        .setItem(DISPLAY_PREFERENCES_KEY, JSON.stringify(preference))
        .catch((error: unknown) => log.warn('preferences', 'Could not keep a copy of the display preferences', error));
    },
    async getUserPreferencesFromLocal(): Promise<ReadingPreference | undefined> {
      try {
        // Awaited inside the `try` so that a rejected read ends as undefined too, like text that
        // does not parse.
        const text = await storage.getItem(DISPLAY_PREFERENCES_KEY);
        return text === null ? undefined : (JSON.parse(text) as ReadingPreference);
      } catch {
        // An unreadable copy counts as none.
        return undefined;
      }
    },
  };
}

/**
 * The pair bound to the default storage; neither function uses `this`, so they can be taken out of
 * the object.
 */
export const { cacheUserPreferences, getUserPreferencesFromLocal } = createDisplayPreferenceCache();
