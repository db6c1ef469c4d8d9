import { action, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import { isSuccessReply } from '@/core/api/replyCode';
import { decodedTextOf } from '@/core/helpers/textHelpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { EmailPreferenceItem, EmailPreferencesInfo, PreferenceRequests } from '@/core/preferences/preferenceRequests';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';

export type PreferenceStatus = 'ON' | 'OFF';
export type PreferenceKind = 'free' | 'paid';

/** One newsletter e-mail list as the page keeps it; its status is observable, so a flip redraws its switch. */
export class EmailPreference {
  status: PreferenceStatus;

  constructor(
    readonly name: string,
    readonly url: string,
    readonly description: string,
    readonly delivery: string,
    status: PreferenceStatus,
    readonly suppression_id: string | number,
    readonly list_id: string | number | undefined,
  ) {
    this.status = status;
    makeObservable(this, { status: observable });
  }
}

export type NotificationRequests = Pick<PreferenceRequests, 'getEmailPreferences' | 'updateEmailPreference'>;

export interface NotificationStoreDeps {
  requests: NotificationRequests;
  showMessage: (options: MessageOptions) => void;
}

export const PREFERENCE_UPDATED = 'Email Preference Updated';

export function mapToPreferenceDetails(row: EmailPreferenceItem): EmailPreference {
  return new EmailPreference(decodedTextOf(row.name), row.url, decodedTextOf(row.description), row.delivery, row.status, row.suppression_id, row.list_id);
}

/** A row that is no record is no list the reader could switch. */
export function mapToPreferenceList(rows: EmailPreferenceItem[]): EmailPreference[] {
  return rows.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)).map(mapToPreferenceDetails);
}

/** Both lists of a reply; throws when either is not there. */
export function mapPreferenceLists(info: EmailPreferencesInfo | undefined): { free: EmailPreference[]; paid: EmailPreference[] } {
  return { paid: mapToPreferenceList(listOf(info?.paid_newsletter_list)), free: mapToPreferenceList(listOf(info?.free_newsletter_list)) };
}

/** The reader's newsletter e-mail lists for one opening of the page: loaded once, each flip sent at once. */
export class NotificationStore {
  freeList: EmailPreference[] = [];
  paidList: EmailPreference[] = [];
  isLoading = true;
  /**
   * The flips of each row under way: the last one, which the next waits for; which flip is the
   * latest; and the status the server holds, which the request carries and a refusal puts back.
   */
  private readonly flips = new WeakMap<EmailPreference, { done: Promise<void>; flip: number; server: PreferenceStatus }>();
  private flipCount = 0;

  constructor(private readonly deps: NotificationStoreDeps) {
    makeObservable<NotificationStore, 'setLists' | 'setStatus' | 'endLoading'>(this, {
      freeList: observableRef,
      paidList: observableRef,
      isLoading: observable,
      setLists: action,
      setStatus: action,
      endLoading: action,
    });
    void this.fetchPreference();
  }

  async fetchPreference(): Promise<void> {
    try {
      this.handleFetchSuccess(await this.deps.requests.getEmailPreferences());
    } catch (error) {
      log.warn('emailPreferences', 'Could not load the e-mail preferences', error);
      this.deps.showMessage({ message: strings['saved_stories.load_stories_failed'] });
    } finally {
      this.endLoading();
    }
  }

  /** A 200 reply fills both lists or, when either list is not there, throws and leaves both empty. */
  handleFetchSuccess(reply: ApiReply<EmailPreferencesInfo>) {
    if (!isSuccessReply(reply)) return;
    const { free, paid } = mapPreferenceLists(reply.data?.info);
    this.setLists(free, paid);
  }

  mapToPreferenceList(rows: EmailPreferenceItem[]): EmailPreference[] {
    return mapToPreferenceList(rows);
  }

  onToggleChange(kind: string, index: number, on: boolean) {
    const row = this.rowAt(kind, index);
    if (!row) return;
    const before = row.status;
    this.setStatus(row, on ? 'ON' : 'OFF');
    const flip = ++this.flipCount;
    const state = this.flips.get(row);
    if (state) {
      state.flip = flip;
      state.done = state.done.then(() => this.updatePreference(kind, index, on, flip));
      return;
    }
    // Nothing under way for the row: sent at once.
    const first = { done: Promise.resolve(), flip, server: before };
    this.flips.set(row, first);
    first.done = this.updatePreference(kind, index, on, flip);
  }

  /**
   * Sends one flip once the flips of the row before it are answered, so the requests of a row never
   * overtake each other and each carries the status the server holds, which is what it expects. A
   * flip that asks for what the server already holds sends nothing. A refusal of the row's latest
   * flip puts back what the server holds, whichever flips it refused; an earlier one leaves the
   * switch to the flips still waiting.
   */
  async updatePreference(kind: string, index: number, on: boolean, flip = this.flipCount): Promise<void> {
    const row = this.rowAt(kind, index);
    const state = row && this.flips.get(row);
    if (!row || !state) return;
    const wanted: PreferenceStatus = on ? 'ON' : 'OFF';
    if (state.server === wanted) return;
    try {
      const reply = await this.deps.requests.updateEmailPreference(row.suppression_id, row.list_id, state.server);
      if (isSuccessReply(reply)) {
        state.server = wanted;
        this.deps.showMessage({ message: PREFERENCE_UPDATED });
        return;
      }
    } catch (error) {
      log.warn('emailPreferences', 'Could not update an e-mail preference', error);
    }
    if (state.flip === flip) this.setStatus(row, state.server);
    this.deps.showMessage({ message: strings['saved_stories.load_stories_failed'] });
  }

  /** Nothing to tear down: a late reply may still show its message, the bar is the app's. */
  deinit() {}

  private rowAt(kind: string, index: number): EmailPreference | undefined {
    return (kind === 'free' ? this.freeList : this.paidList)[index];
  }

  private setLists(free: EmailPreference[], paid: EmailPreference[]) {
    this.freeList = free;
    this.paidList = paid;
  }

  private setStatus(row: EmailPreference, status: PreferenceStatus) {
    row.status = status;
  }

  private endLoading() {
    this.isLoading = false;
  }
}

function listOf(rows: EmailPreferenceItem[] | undefined): EmailPreferenceItem[] {
  if (!Array.isArray(rows)) throw new Error('A newsletter list is missing from the reply');
  return rows;
}

const notificationStore = createStoreProvider<NotificationStore>(
  'NotificationStoreProvider',
  (_props, services) => new NotificationStore({ requests: services.preferenceRequests, showMessage: services.showMessage }),
  'useNotificationStore must be used within a NotificationStoreProvider',
);

export function NotificationStoreProvider({ children, store }: { children?: React.ReactNode; store?: NotificationStore }) {
  return React.createElement(notificationStore.Provider, { store }, children);
}

export const useNotificationStore = notificationStore.useStore;
