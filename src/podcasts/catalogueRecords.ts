import { decodeHTMLString } from '@/core/helpers';
import type { PodcastEpisode } from './podcastRecords';

/** One series of the landing. */
export interface PodcastSeries {
  name?: string;
  landing_page_image?: string;
  /** Shown as it comes. */
  landing_page_desc?: string;
  delivery?: string;
  post_type?: string;
  [field: string]: unknown;
}

/** The `info` of the landing reply. */
export interface PodcastLandingInfo {
  title?: string;
  /** Holds HTML character entities. */
  sub_text?: string;
  image?: string;
  podcast_details?: PodcastSeries[] | null;
  [field: string]: unknown;
}

/** The series record of a listing reply, handed on to every episode page a tile opens. */
export interface PodcastListingSeries {
  podcast_name?: string;
  /** Holds HTML character entities and line-break tags. */
  listing_page_desc?: string;
  listing_page_image?: string;
  [field: string]: unknown;
}

/** The `info` of a listing reply. */
export interface PodcastListingInfo {
  podcast_details?: PodcastListingSeries;
  episodes?: PodcastEpisode[] | null;
  [field: string]: unknown;
}

const LINE_BREAK = /<br\s*\/?>/g;

/** A series description as drawn: entities decoded, then every lower-case line-break tag removed. */
export function cleanSeriesDescription(description: string | undefined): string {
  return decodeHTMLString(description ?? '').replace(LINE_BREAK, '');
}
