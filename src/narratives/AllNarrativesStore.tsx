/*
 * Holds the list of narratives, its type filter and its loading state, and wires them into a React
 * provider and hook. Building the store starts the first load; a refresh calls the same method
 * again. A successful reply replaces the list and passes the follows on to the narratives manager,
 * while another reply or a failure shows a message and keeps the list. The filter never goes to
 * the server: the visible list is computed from the loaded data.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import type { MessageOptions } from '@/core/messages/messageBar';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import { mapNarrativeList, type NarrativeRecord, type NarrativeType } from './narrativeRecords';
import type { NarrativeRequests } from './narrativeRequests';
import { type NarrativesManager, useNarrativesManager } from './NarrativesManager';
import { isSuccessReply } from '@/core/api/replyCode';

export const NARRATIVE_LANDING_TRACE = 'narrative_landing_screen';

export interface AllNarrativesDeps {
  narrativesManager: Pick<NarrativesManager, 'updateFollowedItems'>;
  userDetails: { readonly details?: { email?: string } };
  narrativeRequests: Pick<NarrativeRequests, 'getAllNarratives'>;
  analytics: Pick<AppAnalytics, 'startTrace'>;
  showMessage(options: MessageOptions): void;
}

/** The grid of every narrative of the current edition, filtered on the device by type. */
export class AllNarrativesStore {
  isLoading = false;
  data: NarrativeRecord[] = [];
  activeFilter: NarrativeType | undefined = undefined;

  private trace: PerformanceTrace | undefined;

  constructor(private readonly deps: AllNarrativesDeps) {
    // The second type argument lets the private setLoading be named here. data is tracked by
    // reference, so assign a new array to it: pushing into the existing one would not redraw the
    // grid.
    makeObservable<AllNarrativesStore, 'setLoading'>(this, {
      isLoading: observable,
      data: observableRef,
      activeFilter: observable,
      narratives: computed,
      isEmpty: computed,
      handleResponse: action,
      onFilterChange: action,
      setLoading: action,
    });
    // Comes after makeObservable so that the load's first state change is already observed. It is
    // not awaited, so the constructor returns while the load runs.
    void this.fetchNarratives();
  }

  get narratives(): NarrativeRecord[] {
    const filter = this.activeFilter;
    // The comparison is exact: a record typed "Companies" shows without a filter but not under
    // "companies".
    return filter === undefined ? this.data : this.data.filter((record) => record.types === filter);
  }

  get isEmpty(): boolean {
    // Looks at the filtered list, so it can be true while data holds records of other types.
    return this.narratives.length === 0;
  }

  /** No guard against a load already running: a pull during a load starts another. */
  async fetchNarratives(): Promise<void> {
    this.trace = this.deps.analytics.startTrace(NARRATIVE_LANDING_TRACE);
    this.trace.putAttribute('userId', this.deps.userDetails.details?.email ?? '');
    this.setLoading(true);
    try {
      // The reply is handled inside the try, so an error thrown while mapping the records ends in
      // the same message as a failed request.
      this.handleResponse(await this.deps.narrativeRequests.getAllNarratives());
    } catch {
      // The reader is told; the request's failure names nothing more they could act on.
      this.deps.showMessage({ message: strings['common.something_went_wrong'] });
    }
    // Reached on success and after the catch alike, so the spinner does not outlast a failed load.
    this.setLoading(false);
  }

  handleResponse(reply: ApiReply<NarrativeRecord[]>) {
    if (isSuccessReply(reply)) {
      this.data = mapNarrativeList(reply.data?.info);
      // Runs after the mapping and gets the same mapped records that the grid shows.
      this.deps.narrativesManager.updateFollowedItems(this.data);
    } else {
      this.deps.showMessage({ message: reply.message ?? '' });
    }
    this.stopTrace();
  }

  onFilterChange(filter: NarrativeType | undefined) {
    this.activeFilter = filter;
  }

  stopTrace() {
    // The reference is cleared after stopping, so a second call does nothing.
    this.trace?.stop();
    this.trace = undefined;
  }

  deinit() {}

  /**
   * An action of its own because the code after an await no longer runs inside the action that
   * began before it, and MobX expects state changes in actions.
   */
  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }
}

type ProviderProps = { narrativesManager: NarrativesManager; userDetails: AllNarrativesDeps['userDetails'] };

/**
 * The factory is not a component and cannot call hooks, so the manager and the user details arrive
 * as props, while the rest comes from the services.
 */
const allNarratives = createStoreProvider<AllNarrativesStore, ProviderProps>(
  'AllNarrativesStoreProvider',
  ({ narrativesManager, userDetails }, services) =>
    new AllNarrativesStore({ narrativesManager, userDetails, narrativeRequests: services.narrativeRequests, analytics: services.analytics, showMessage: services.showMessage }),
  'useAllNarrativesStore must be used within a AllNarrativesStoreProvider',
);

export const useAllNarrativesStore = allNarratives.useStore;

export function AllNarrativesStoreProvider({ children, store }: { children?: React.ReactNode; store?: AllNarrativesStore }) {
  return (
    <allNarratives.Provider narrativesManager={useNarrativesManager()} userDetails={useUserDetailsStore()} store={store}>
      {children}
    </allNarratives.Provider>
  );
}
