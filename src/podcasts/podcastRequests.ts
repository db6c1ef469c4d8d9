import type { ApiReply } from '@/core/api/apiConfig';
import { toBase64 } from '@/core/api/base64';
import type { Send } from '@/core/api/request';
import { isSafePathValue, isTypePathValue } from '@/core/links/pathValue';
import type { PodcastLandingInfo, PodcastListingInfo } from './catalogueRecords';
import type { PodcastEpisodeInfo } from './podcastRecords';

export type PodcastDetailsReply = ApiReply<PodcastEpisodeInfo>;
export type PodcastLandingReply = ApiReply<PodcastLandingInfo>;
export type PodcastListingReply = ApiReply<PodcastListingInfo>;

/**
 * The type goes into the path as the last pair. A missing one is sent empty, and one that a link or a
 * notification made and that holds anything a path value may not is sent empty too: the server finds
 * the episode by its id or slug, and the reply names its type.
 */
const typeValue = (podcastType: string | undefined) => (isTypePathValue(podcastType) ? podcastType : '');

/** One episode by id; the guest twin and the query come from the path rules. */
export function getPodcastDetailsById(id: number, podcastType: string | undefined, send: Send): Promise<PodcastDetailsReply> {
  return send<PodcastEpisodeInfo>({
    operation: 'the-orvik-podcast/view/id/',
    pairs: [
      ['podcast_id', id],
      ['podcast_type', typeValue(podcastType)],
    ],
  });
}

/** One episode by its slug, sent in Base64. A slug holding anything a link value may not never reaches a path. */
export async function getPodcastDetailsBySlug(slug: string, podcastType: string | undefined, send: Send): Promise<PodcastDetailsReply> {
  if (!isSafePathValue(slug)) throw new Error('The episode slug cannot go into a request path');
  return send<PodcastEpisodeInfo>({
    operation: 'the-orvik-podcast/view/slug/',
    pairs: [
      ['podcast_slug', toBase64(slug)],
      ['podcast_type', typeValue(podcastType)],
    ],
  });
}

/** The podcast landing: one request, the same for members and guests (a guest sends its token "guest"). */
export function getPodcasts(send: Send): Promise<PodcastLandingReply> {
  return send<PodcastLandingInfo>({ operation: 'the-orvik-podcast/landing/' });
}

/** One page of a series' episodes; a type holding anything a path value may not never reaches a path. */
export async function getPodcastsListing(podcastType: string, count: number, pageNumber: number, send: Send): Promise<PodcastListingReply> {
  if (!isTypePathValue(podcastType)) throw new Error('The podcast type cannot go into a request path');
  return send<PodcastListingInfo>({
    operation: 'the-orvik-podcast/list/',
    pairs: [
      ['podcast_type', podcastType],
      ['count', count],
      ['page_no', pageNumber],
    ],
  });
}

export interface PodcastRequests {
  getPodcastDetailsById(id: number, podcastType: string | undefined): Promise<PodcastDetailsReply>;
  getPodcastDetailsBySlug(slug: string, podcastType: string | undefined): Promise<PodcastDetailsReply>;
  getPodcasts(): Promise<PodcastLandingReply>;
  getPodcastsListing(podcastType: string, count: number, pageNumber: number): Promise<PodcastListingReply>;
}

export function createPodcastRequests(send: Send): PodcastRequests {
  return {
    getPodcastDetailsById: (id, podcastType) => getPodcastDetailsById(id, podcastType, send),
    getPodcastDetailsBySlug: (slug, podcastType) => getPodcastDetailsBySlug(slug, podcastType, send),
    getPodcasts: () => getPodcasts(send),
    getPodcastsListing: (podcastType, count, pageNumber) => getPodcastsListing(podcastType, count, pageNumber, send),
  };
}
