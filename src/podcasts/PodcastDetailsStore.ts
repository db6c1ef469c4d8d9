/*
 * Holds the state behind one episode page: the loading flag, the mapped episode and the ordered
 * sections to draw. Construction starts the load at once; a good reply sets the episode first and
 * then rebuilds the sections from it, which also stops the trace begun with the request. A failed
 * load leaves the episode unset and ends in a message, or in the offline section when there is no
 * connection.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showsCampaignBanner } from '@/core/campaign/campaignSwitches';
import { LateReplyError } from '@/core/api/request';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { NetworkStateStore } from '@/core/network/NetworkStateStore';
import type { RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { strings } from '@/core/strings/strings';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import { mapToPodcastEpisodeDetails, type PodcastDetailsParams, type PodcastEpisodeDetails, type PodcastEpisodeInfo } from './podcastRecords';
import type { PodcastDetailsReply, PodcastRequests } from './podcastRequests';
import { isSuccessReply } from '@/core/api/replyCode';

/**
 * The list's order is the order in which the sections are built below. "no_network" stands alone,
 * in place of the others.
 */
export type PodcastSection = 'header' | 'highlights' | 'player' | 'hosts' | 'related_podcasts' | 'related_reads' | 'anniversary_banner' | 'no_network';

/** What the store reads of the app's services. */
export interface PodcastDetailsServices {
  podcastRequests: Pick<PodcastRequests, 'getPodcastDetailsById' | 'getPodcastDetailsBySlug'>;
  /**
   * Read at the moment a load fails, not when it starts.
   */
  network: Pick<NetworkStateStore, 'isConnected'>;
  analytics: Pick<AppAnalytics, 'startTrace'>;
  showMessage: (options: MessageOptions) => void;
}

const TRACE = 'podcast_screen';
/**
 * Cuts the trace attribute alone; the request is sent with the whole slug.
 */
const TRACE_SLUG_LENGTH = 98;
export const MISSING_ID_AND_SLUG = 'There must be either Podcast ID or Slug always present!';

/** A usable id is a number other than 0; a notification's value that is no number counts as none. */
function episodeIdOf(id: PodcastDetailsParams['id']): number | undefined {
  // "7101" becomes 7101 and "204b" becomes NaN. A blank string stays a string and falls out at the
  // type check below.
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** One episode page's episode: loaded once when the store is made, by id or else by slug. */
export class PodcastDetailsStore {
  /**
   * Already true when the constructor returns, because the load begins there.
   */
  isLoading = false;
  data: PodcastEpisodeDetails | undefined = undefined;
  sections: PodcastSection[] = [];

  readonly episodeId: number | undefined;
  readonly podcastType: string | undefined;
  /**
   * Undefined until a request by id or slug is about to go out.
   */
  private trace: PerformanceTrace | undefined;

  constructor(
    readonly params: PodcastDetailsParams,
    private readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    private readonly remoteConfiguration: Pick<RemoteConfigStore, 'getValueBasedOnEdition'>,
    private readonly services: PodcastDetailsServices,
    private readonly device: { readonly isTablet: boolean },
  ) {
    // `data` and `sections` are watched by reference: put a new value in place, since changing the
    // array itself would notify nobody.
    makeObservable(this, {
      isLoading: observable,
      data: observableRef,
      sections: observableRef,
      fetchDetails: action,
      setPodcastDetails: action,
      reloadSections: action,
      deinit: action,
    });
    // The id and type must be set before fetchDetails, which reads them before its first await.
    this.episodeId = episodeIdOf(params.id);
    this.podcastType = params.podcast_type;
    this.reloadSections();
    // Not awaited: failures are handled inside, so no rejection is left over.
    void this.fetchDetails();
  }

  /** Never fails: every failure ends as a message or the offline card. */
  async fetchDetails(): Promise<void> {
    this.isLoading = true;
    try {
      // A missing id and slug comes back as a rejection, so it takes the same road as a network
      // failure.
      const reply = await this.request();
      // Another code is not thrown: a 400 with "This episode is not available." shows that very
      // text.
      if (isSuccessReply(reply)) this.setPodcastDetails(reply.data?.info);
      else if (reply.message) this.services.showMessage({ message: reply.message });
    } catch (error) {
      // An error thrown while mapping the reply lands here too.
      this.onFetchFailed(error);
    } finally {
      // Code after an await runs outside the action, so the change needs its own. Coming last, it
      // lets whoever waits for the flag find the final data and sections.
      runInAction(() => (this.isLoading = false));
    }
  }

  private request(): Promise<PodcastDetailsReply> {
    const userId = this.userDetailsStore.details?.email ?? '';
    const { slug } = this.params;
    // The id goes first; the slug is used when there is no usable id.
    if (this.episodeId !== undefined) {
      this.startTrace({ userId, storyId: String(this.episodeId), source: 'online' });
      return this.services.podcastRequests.getPodcastDetailsById(this.episodeId, this.podcastType);
    }
    if (slug) {
      this.startTrace({ userId, storySlug: slug.slice(0, TRACE_SLUG_LENGTH) });
      return this.services.podcastRequests.getPodcastDetailsBySlug(slug, this.podcastType);
    }
    // No trace has been started on this path.
    return Promise.reject(new Error(MISSING_ID_AND_SLUG));
  }

  private onFetchFailed(error: unknown) {
    // The session this load was sent under has ended, and its page with it.
    if (error instanceof LateReplyError) return;
    // Offline, the page itself shows the state instead of a passing message.
    if (this.services.network.isConnected) this.services.showMessage({ message: strings['story_detailes.fetch_failed'] });
    else runInAction(() => (this.sections = ['no_network']));
  }

  setPodcastDetails(info: PodcastEpisodeInfo | undefined) {
    // The episode must be in place before the sections are rebuilt from it; if mapping throws,
    // both stay as they were.
    this.data = mapToPodcastEpisodeDetails(info);
    this.reloadSections();
  }

  reloadSections() {
    const { data } = this;
    const sections: PodcastSection[] = [];
    // Without an episode the list comes out empty, as on the constructor's first call.
    if (data) {
      // These four come with any loaded episode; the ones below depend on its contents or on
      // remote values.
      sections.push('header', 'highlights', 'player', 'hosts');
      if (data.recentEditions.length > 0) sections.push('related_podcasts');
      if (data.relatedReads.length > 0) sections.push('related_reads');
      if (showsCampaignBanner((key) => this.remoteConfiguration.getValueBasedOnEdition(key), this.device.isTablet)) sections.push('anniversary_banner');
    }
    this.sections = sections;
    // On the constructor's call there is no trace yet, hence the optional call.
    this.trace?.stop();
  }

  private startTrace(attributes: Record<string, string>) {
    const trace = this.services.analytics.startTrace(TRACE);
    // Attributes go on before the request is sent, so they are in place whenever the trace is
    // stopped.
    for (const [name, value] of Object.entries(attributes)) trace.putAttribute(name, value);
    this.trace = trace;
  }

  /** Nothing to release; a load still under way lands in a store nobody reads. */
  deinit() {}
}
