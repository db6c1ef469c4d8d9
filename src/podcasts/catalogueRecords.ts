import { decodeHTMLString, fieldsOf, recordsOf, withTextFields } from '@/core/helpers';
import { mapToPodcastTiles, type PodcastEpisode } from './podcastRecords';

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

/** The landing from its reply's info, each field of another type dropped; none when it is no record. */
export function mapPodcastLanding(info: unknown): PodcastLandingInfo | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  return {
    ...withTextFields<PodcastLandingInfo>(record, ['title', 'sub_text', 'image']),
    podcast_details: recordsOf(record.podcast_details).map((series) => withTextFields<PodcastSeries>(series, ['name', 'landing_page_image', 'landing_page_desc', 'delivery', 'post_type'])),
  };
}

/** A listing page from its reply's info: the series record with its texts, and the episode cards. */
export function mapPodcastListing(info: unknown): PodcastListingInfo {
  const record = fieldsOf(info) ?? {};
  const series = fieldsOf(record.podcast_details);
  return {
    ...record,
    podcast_details: series ? withTextFields<PodcastListingSeries>(series, ['podcast_name', 'listing_page_desc', 'listing_page_image']) : undefined,
    episodes: mapToPodcastTiles(record.episodes),
  };
}
