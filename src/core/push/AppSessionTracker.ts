import dayjs from 'dayjs';

import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { log } from '@/platform/log/log';

export const APP_SESSION_COUNT_KEY = 'app_session_count';
export const DONT_SHOW_NOTIFICATION_PROMPT_KEY = 'dont_show_notification_prompt';
export const INITIAL_NOTIFICATION_PROMPT_SHOWN_KEY = 'initial_notification_prompt_shown';
export const FIRST_PROMPT_SHOWN_DATE_KEY = 'first_prompt_shown_date';

/** "Tue Mar 05 2024 14:03:09 GMT+0100": the form the platform's date parser reads back. */
export function formatPromptDate(date: Date): string {
  return dayjs(date).format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
}

export interface AppSessionTrackerServices {
  storage: KeyValueStorage;
  now?: () => Date;
}

/**
 * Counts app starts and remembers the notification prompt's history. What it stores takes effect at
 * the next start: within a run the session store keeps the prompt from coming back.
 */
export class AppSessionTracker {
  totalAppSessionCount = 0;
  isNotificationPromptDenied = false;
  isInitialNotificationPromptAlreadyShown = false;
  firstPromptShownDate = '';
  /** Settles once the stored values are in and this start is counted. */
  readonly ready: Promise<void>;

  private readonly storage: KeyValueStorage;
  private readonly now: () => Date;

  constructor({ storage, now = () => new Date() }: AppSessionTrackerServices) {
    this.storage = storage;
    this.now = now;
    this.ready = this.start();
  }

  shouldShowInitialNotificationPrompt(): boolean {
    return !this.isInitialNotificationPromptAlreadyShown;
  }

  shouldShowNotificationPrompt(): boolean {
    return !this.isNotificationPromptDenied;
  }

  getInitialPromptShownDate(): string {
    return this.firstPromptShownDate;
  }

  setInitialNotificationPromptShown(): void {
    this.write(INITIAL_NOTIFICATION_PROMPT_SHOWN_KEY, 'true');
    this.write(FIRST_PROMPT_SHOWN_DATE_KEY, formatPromptDate(this.now()));
  }

  denyNotificationPrompt(): void {
    this.write(DONT_SHOW_NOTIFICATION_PROMPT_KEY, 'true');
  }

  updateSessionCount(): void {
    this.totalAppSessionCount += 1;
    this.write(APP_SESSION_COUNT_KEY, String(this.totalAppSessionCount));
  }

  private async start(): Promise<void> {
    try {
      const [count, denied, shown, date] = await Promise.all(
        [APP_SESSION_COUNT_KEY, DONT_SHOW_NOTIFICATION_PROMPT_KEY, INITIAL_NOTIFICATION_PROMPT_SHOWN_KEY, FIRST_PROMPT_SHOWN_DATE_KEY].map((key) =>
          this.storage.getItem(key),
        ),
      );
      const parsed = parseInt(count ?? '', 10);
      this.totalAppSessionCount = Number.isNaN(parsed) ? 0 : parsed;
      this.isNotificationPromptDenied = denied === 'true';
      this.isInitialNotificationPromptAlreadyShown = shown === 'true';
      this.firstPromptShownDate = date ?? '';
    } catch {
      // Nothing could be read: count this start as the first and allow the prompt.
      this.totalAppSessionCount = 0;
    }
    this.updateSessionCount();
  }

  // Writes are not waited for, and a failed one is simply not remembered.
  private write(key: string, value: string): void {
    this.storage.setItem(key, value).catch((error: unknown) => log.warn('appSessions', `Could not store ${key}`, error));
  }
}
