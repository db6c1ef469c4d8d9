import { action, makeObservable, observable } from 'mobx';

import { createStoreProvider } from '../core/storeProvider';
import { log } from '@/platform/log/log';
import { narrativeKey, type NarrativeRecord } from './narrativeRecords';
import type { NarrativeRequests } from './narrativeRequests';
import type {} from './services';
import { isSuccessReply } from '@/core/api/replyCode';

/**
 * Which narratives the reader follows, for the whole signed-in tree, so that every cell and button of
 * one narrative shows the same state. Nothing is stored on the device: every reply that brings a
 * narrative sets its entry again.
 */
export class NarrativesManager {
  /** Keyed by the id as text, since replies send the same id as a number or as text. */
  readonly followedNarratives = observable.map<string, boolean>({}, { deep: false });

  constructor(private readonly requests: Pick<NarrativeRequests, 'followNarrative'>) {
    makeObservable<NarrativesManager, 'setFollowed'>(this, { updateFollowedItems: action, setFollowed: action });
  }

  isFollowed(id: number | string): boolean {
    return this.followedNarratives.get(narrativeKey(id)) === true;
  }

  updateFollowedItems(records: readonly NarrativeRecord[]) {
    for (const record of records) this.followedNarratives.set(narrativeKey(record.ID), record.is_followed === true);
  }

  /**
   * Flips the entry at once, then tells the server; a refusal or a failure puts back the value this
   * tap found. Taps are not queued: each one sends its own request and undoes only its own change.
   */
  async toggleFollow({ id }: { id: number | string }): Promise<void> {
    const old = this.isFollowed(id);
    this.setFollowed(id, !old);
    try {
      const reply = await this.requests.followNarrative({ id, follow: !old });
      if (!isSuccessReply(reply)) this.setFollowed(id, old);
    } catch (error) {
      // The reader sees the flag return; the cause is only worth a line in the log.
      log.warn('narratives', 'A follow change did not reach the server', error);
      this.setFollowed(id, old);
    }
  }

  deinit() {}

  private setFollowed(id: number | string, followed: boolean) {
    this.followedNarratives.set(narrativeKey(id), followed);
  }
}

const narratives = createStoreProvider(
  'NarrativesManagerProvider',
  (_props, services) => new NarrativesManager(services.narrativeRequests),
  'useNarrativesManager must be used within a NarrativesManagerContext',
);
export const NarrativesManagerProvider = narratives.Provider;
export const useNarrativesManager = narratives.useStore;
