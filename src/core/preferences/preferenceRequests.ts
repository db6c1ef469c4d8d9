import { keyValueStorage as defaultStorage, type KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import type { ApiReply } from '../api/apiConfig';
import { client } from '../api/httpClients';
import { MULTIPART_HEADERS, toFormData } from '../api/multipart';
import { apiPath } from '../api/requestContext';
import type { ReadingPreference } from './ReadingPreference';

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

export async function getUserPreferences(): Promise<ApiReply<ReadingPreference>> {
  return (await client.get<ReadingPreference>(await apiPath({ operation: 'user-info/view/reading_preference' }))).data;
}

export async function updateUserPreferences(preference: ReadingPreference): Promise<ApiReply> {
  const form = toFormData([
    ['screen_brightness', preference.screen_brightness],
    ['dark_mode', preference.dark_mode],
    ['font_size', preference.font_size],
  ]);
  return (await client.post(await apiPath({ operation: 'reading_preference/update/' }), form, { ...MULTIPART_HEADERS })).data;
}

export async function getEmailPreferences(): Promise<ApiReply<EmailPreferencesInfo>> {
  return (await client.get<EmailPreferencesInfo>(await apiPath({ operation: 'email-preferences/view/' }))).data;
}

export async function updateEmailPreference(
  suppressionId: string | number,
  listId: string | number | null | undefined,
  status: 'ON' | 'OFF',
): Promise<ApiReply> {
  const form = toFormData([
    ['suppression_id', String(suppressionId)],
    ['list_id', listId ? String(listId) : ''],
    ['status', status],
  ]);
  return (await client.post(await apiPath({ operation: 'email-preferences/update/' }), form, { ...MULTIPART_HEADERS })).data;
}

export function createDisplayPreferenceCache(storage: KeyValueStorage = defaultStorage) {
  return {
    cacheUserPreferences(preference: ReadingPreference): Promise<void> {
      return storage.setItem(DISPLAY_PREFERENCES_KEY, JSON.stringify(preference)).catch(() => undefined);
    },
    async getUserPreferencesFromLocal(): Promise<ReadingPreference | undefined> {
      try {
        const text = await storage.getItem(DISPLAY_PREFERENCES_KEY);
        return text === null ? undefined : (JSON.parse(text) as ReadingPreference);
      } catch {
        return undefined;
      }
    },
  };
}

export const { cacheUserPreferences, getUserPreferencesFromLocal } = createDisplayPreferenceCache();
