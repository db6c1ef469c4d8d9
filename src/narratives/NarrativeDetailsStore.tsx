/*
 * Loads one narrative by id or slug and keeps what its page shows: the record, its stories with
 * local reading progress, the similar narratives and the list of sections to draw. A load runs in
 * two stages: the record is published as soon as the reply is accepted, and stories and sections
 * follow in one step after the progress lookups. Sorting and filtering work on the loaded stories
 * without a new request. The provider at the end builds the store from app services and the two
 * managers.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import { decodeHTMLString, parseImageUrl } from '@/core/helpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { getTitleForSortMode } from '@/core/helpers/sortModes';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { type StoriesManager, useStoriesManager } from '@/library/StoriesManager';
import type { StoryTileType } from '@/library/StoryTileType';
import { log } from '@/platform/log/log';
import { mapNarrativeDetails, narrativeIdDigits, type NarrativeDetailsInfo, type NarrativeRecord, type NarrativeStory } from './narrativeRecords';
import type { NarrativeRequests } from './narrativeRequests';
import { type NarrativesManager, useNarrativesManager } from './NarrativesManager';
import { sortNewestFirst } from './storyDates';
import { isSuccessReply } from '@/core/api/replyCode';

export type NarrativeSection = 'stories' | 'related_narratives';
export type NarrativeSortMode = 'recent' | 'popular';

/** The server's order of a narrative's stories, which is also the "popular" order. */
const SERVER_SORT = 1;

/**
 * Used only to reject a load that has nothing to ask for. The reader sees the general message
 * chosen in fetchDetails, not this text.
 */
export const NO_NARRATIVE_ERROR = 'There must be Narrative ID or Slug present at a time';

export interface NarrativeDetailsDeps {
  narrativeRequests: Pick<NarrativeRequests, 'getNarrativeDetails' | 'getNarrativeDetailsBySlug'>;
  storiesManager: Pick<StoriesManager, 'updateCachedReadingProgressIfNeeded'>;
  narrativesManager: Pick<NarrativesManager, 'updateFollowedItems'>;
  readingProgress: Pick<ReadingProgressDao, 'fetchRecord'>;
  network: { readonly isConnected: boolean };
  showMessage(options: MessageOptions): void;
}

/** One narrative for its page: the narrative, its stories and similar narratives, by id or slug. */
export class NarrativeDetailsStore {
  isLoading = false;
  sections: NarrativeSection[] = [];
  sortBy: NarrativeSortMode = 'recent';
  isFilterActive = false;
  narrative: NarrativeRecord | undefined = undefined;
  /**
   * Kept in server order, which the "popular" view returns as it is; sorting this array in place
   * would lose that order.
   */
  rawStories: StoryTileType[] = [];
  relatedNarratives: NarrativeRecord[] = [];
  readonly sortOptions: readonly NarrativeSortMode[] = ['recent', 'popular'];

  constructor(
    private readonly deps: NarrativeDetailsDeps,
    readonly narrativeID: number | string | undefined,
    readonly slug: string | undefined,
  ) {
    // The private actions are named in the type argument because TypeScript hides them from
    // makeObservable otherwise. Fields marked observableRef react only when a new value is
    // assigned, so these arrays must be replaced and not pushed to.
    makeObservable<NarrativeDetailsStore, 'setLoading' | 'receiveNarrative' | 'receiveSections'>(this, {
      isLoading: observable,
      sections: observableRef,
      sortBy: observable,
      isFilterActive: observable,
      narrative: observableRef,
      rawStories: observableRef,
      relatedNarratives: observableRef,
      isEmpty: computed,
      sortByTitle: computed,
      stories: computed,
      onSortChange: action,
      onFilterToggled: action,
      setLoading: action,
      receiveNarrative: action,
      receiveSections: action,
    });
    // Comes after makeObservable, since fetchDetails sets isLoading before its first await. The
    // first render therefore already finds the store loading.
    void this.fetchDetails();
  }

  /**
   * Also true between the arrival of the first narrative and that of its sections, so it does not
   * mean that the narrative has no stories.
   */
  get isEmpty(): boolean {
    return this.sections.length === 0;
  }

  get sortByTitle(): string {
    return getTitleForSortMode(this.sortBy) ?? '';
  }

  getSortingOptions(): string[] {
    return this.sortOptions.map((mode) => getTitleForSortMode(mode) ?? '');
  }

  get stories(): StoryTileType[] {
    const sorted = this.sortBy === 'recent' ? sortNewestFirst(this.rawStories) : this.rawStories;
    // Unread means below 1, so 0.99 stays and 1 is hidden; a story without progress counts as 0.
    return this.isFilterActive ? sorted.filter((story) => (story.progress ?? 0) < 1) : sorted;
  }

  async fetchDetails(): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await this.request();
      // Deliberately not awaited, so isLoading drops while the progress lookups may still be
      // running. The surrounding try cannot catch a rejection from a promise it does not await,
      // hence the separate catch.
      this.handleResponse(reply).catch((error: unknown) => log.warn('narratives', 'The stories of a narrative could not be shown', error));
    } catch {
      // The reader is told by connectivity; the error itself says nothing they could act on.
      const key = this.deps.network.isConnected ? 'common.something_went_wrong' : 'no_network.request_failed';
      this.deps.showMessage({ message: strings[key] });
    }
    this.setLoading(false);
  }

  /**
   * The narrative itself is taken at once; its stories and sections follow when the local reading
   * progress of each story has been read.
   */
  async handleResponse(reply: ApiReply<NarrativeDetailsInfo>): Promise<void> {
    // A refused request returns before any state changes, so a failed reload keeps the narrative
    // and sections already shown.
    if (!isSuccessReply(reply)) {
      this.deps.showMessage({ message: reply.message ?? '' });
      return;
    }
    const details = mapNarrativeDetails(reply.data?.info);
    if (!details) return;
    const { narrative: current, related } = details;
    // The header reads story_count while the details reply carries stories_count, so the value is
    // copied across.
    this.receiveNarrative({ ...current, story_count: current.stories_count });
    this.deps.narrativesManager.updateFollowedItems([current]);

    // The lookups run side by side and the result keeps the server order. If one fails, the whole
    // step rejects: the sections stay as they were and fetchDetails logs a warning.
    const stories = await Promise.all(details.stories.map((story) => this.mapToStoryTileDetails(story)));
    const sections: NarrativeSection[] = [];
    if (stories.length > 0) {
      this.deps.storiesManager.updateCachedReadingProgressIfNeeded(stories);
      sections.push('stories');
    }
    if (related.length > 0) {
      this.deps.narrativesManager.updateFollowedItems(related);
      sections.push('related_narratives');
    }
    // A single action, so observers do not see new sections paired with old stories.
    this.receiveSections(stories, related, sections);
  }

  onSortChange(index: number) {
    const mode = this.sortOptions[index];
    // An index outside the options gives undefined and leaves the sorting unchanged.
    if (mode) this.sortBy = mode;
  }

  onFilterToggled() {
    this.isFilterActive = !this.isFilterActive;
  }

  deinit() {}

  /**
   * The id wins over the slug. An id without usable digits, such as 0 or '70x', counts as absent
   * and the slug is tried. With neither, the returned rejection takes the same path as a failed
   * request.
   */
  private request(): Promise<ApiReply<NarrativeDetailsInfo>> {
    const id = narrativeIdDigits(this.narrativeID);
    if (id !== undefined) return this.deps.narrativeRequests.getNarrativeDetails({ id, sortBy: SERVER_SORT });
    if (this.slug) return this.deps.narrativeRequests.getNarrativeDetailsBySlug({ slug: this.slug, sortBy: SERVER_SORT });
    return Promise.reject(new Error(NO_NARRATIVE_ERROR));
  }

  private async mapToStoryTileDetails(story: NarrativeStory): Promise<StoryTileType> {
    const id = Number(story.ID);
    const rows = await this.deps.readingProgress.fetchRecord(id);
    // The spread comes first so that the converted fields override the raw ones; placed last, it
    // would bring back the unparsed image.
    return {
      ...story,
      id,
      storyTitle: decodeHTMLString(story.title ?? ''),
      date: story.date,
      isCover: false,
      authors: story.author,
      image: parseImageUrl(story.image),
      progress: rows.length > 0 ? rows[0].progress / 100 : 0,
    };
  }

  /**
   * Code after an await no longer runs inside an action, so state changes in a load go through
   * small action methods like this one.
   */
  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }

  private receiveNarrative(narrative: NarrativeRecord) {
    this.narrative = narrative;
  }

  private receiveSections(stories: StoryTileType[], related: NarrativeRecord[], sections: NarrativeSection[]) {
    this.rawStories = stories;
    this.relatedNarratives = related;
    this.sections = sections;
  }
}

type ProviderProps = {
  storiesManager: StoriesManager;
  narrativesManager: NarrativesManager;
  narrativeID?: number | string;
  slug?: string;
};

/**
 * The factory takes the managers, id and slug from props and everything else from the app
 * services.
 */
const narrativeDetails = createStoreProvider<NarrativeDetailsStore, ProviderProps>(
  'NarrativeDetailsStoreProvider',
  ({ storiesManager, narrativesManager, narrativeID, slug }, services) =>
    new NarrativeDetailsStore(
      {
        narrativeRequests: services.narrativeRequests,
        storiesManager,
        narrativesManager,
        readingProgress: services.readingProgress,
        network: services.network,
        showMessage: services.showMessage,
      },
      narrativeID,
      slug,
    ),
  'useNarrativeDetailsStore must be used within a NarrativeDetailsStoreProvider',
);

export const useNarrativeDetailsStore = narrativeDetails.useStore;

export function NarrativeDetailsStoreProvider({
  narrativeID,
  slug,
  store,
  children,
}: {
  narrativeID?: number | string;
  slug?: string;
  store?: NarrativeDetailsStore;
  children?: React.ReactNode;
}) {
  // The managers come from hooks, which have to run during a component's render, so they are read
  // here and passed on as props. This component must therefore sit where both hooks can find their
  // managers.
  return (
    <narrativeDetails.Provider storiesManager={useStoriesManager()} narrativesManager={useNarrativesManager()} narrativeID={narrativeID} slug={slug} store={store}>
      {children}
    </narrativeDetails.Provider>
  );
}
