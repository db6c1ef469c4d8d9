import type { ApiReply } from '@/core/api/apiConfig';
import { toBase64 } from '@/core/api/base64';
import { send as appSend, type Send } from '@/core/api/request';
import { isSafePathValue } from '@/core/links/pathValue';
import type { PodcastEpisodeInfo } from './podcastRecords';

export type PodcastDetailsReply = ApiReply<PodcastEpisodeInfo>;

/**
 * The type goes into the path as the last pair. A missing one is sent empty, and one that a link or a
 * notification made and that holds anything a path value may not is sent empty too: the server finds
 * the episode by its id or slug, and the reply names its type.
 */
const typeValue = (podcastType: string | undefined) => (isSafePathValue(podcastType) ? podcastType : '');

/** One episode by id; the guest twin and the query come from the path rules. */
export function getPodcastDetailsById(id: number, podcastType: string | undefined, send: Send = appSend): Promise<PodcastDetailsReply> {
  return send<PodcastEpisodeInfo>({
    operation: 'the-orvik-podcast/view/id/',
    pairs: [
      ['podcast_id', id],
      ['podcast_type', typeValue(podcastType)],
    ],
  });
}

/** One episode by its slug, sent in Base64. A slug holding anything a link value may not never reaches a path. */
export async function getPodcastDetailsBySlug(slug: string, podcastType: string | undefined, send: Send = appSend): Promise<PodcastDetailsReply> {
  if (!isSafePathValue(slug)) throw new Error('The episode slug cannot go into a request path');
  return send<PodcastEpisodeInfo>({
    operation: 'the-orvik-podcast/view/slug/',
    pairs: [
      ['podcast_slug', toBase64(slug)],
      ['podcast_type', typeValue(podcastType)],
    ],
  });
}

export interface PodcastRequests {
  getPodcastDetailsById(id: number, podcastType: string | undefined): Promise<PodcastDetailsReply>;
  getPodcastDetailsBySlug(slug: string, podcastType: string | undefined): Promise<PodcastDetailsReply>;
}

export function createPodcastRequests(send: Send = appSend): PodcastRequests {
  return {
    getPodcastDetailsById: (id, podcastType) => getPodcastDetailsById(id, podcastType, send),
    getPodcastDetailsBySlug: (slug, podcastType) => getPodcastDetailsBySlug(slug, podcastType, send),
  };
}
