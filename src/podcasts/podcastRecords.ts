import { decodeHTMLString, recordsOf, textOf, withTextFields } from '@/core/helpers';
import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';

/** One episode of an episode reply's `recent_editions` and of a listing reply's episode list. */
export interface PodcastEpisode {
  ID: number;
  podcast_type?: string;
  episode_number?: string | null;
  date?: string;
  audio_duration?: string | number;
  /** May hold HTML character entities. */
  title?: string;
  podcast_card_image?: string;
  [field: string]: unknown;
}

/** The series record of a listing reply; the episode page only hands it on to its tiles. */
export type PodcastSeriesDetails = Record<string, unknown>;

/** The platform links of an episode, in the order the reply wrote its keys; a value may be empty or null. */
export type ListenOnLinks = Record<string, string | null | undefined>;

/** The parameters of the route "podcastDetails". */
export interface PodcastDetailsParams {
  id?: number | string;
  slug?: string;
  podcast_type?: string;
  source?: string;
  podcastDetails?: PodcastSeriesDetails;
}

export interface PodcastHostRecord {
  name?: string;
  id?: number | string;
  description?: string;
  link?: string;
}

/** The host record as the reply writes it. */
interface PodcastHostReply {
  author_name?: string;
  user_id?: number | string;
  author_description?: string;
  author_url?: string;
}

/** The episode record of a reply's `data.info`; fields the page does not read are kept as they came. */
export interface PodcastEpisodeInfo {
  title?: string;
  permalink?: string;
  date?: string;
  episode_number?: string | number;
  podcast_name?: string;
  podcast_type?: string;
  hosted_link_url?: string;
  podcast_summary?: string;
  listen_on?: ListenOnLinks | null;
  recent_editions?: PodcastEpisode[] | null;
  background_reads?: unknown[] | null;
  highlights?: unknown[] | null;
  hosts?: PodcastHostReply[] | null;
  [field: string]: unknown;
}

/** The episode page's model of one episode. */
export interface PodcastEpisodeDetails {
  /** As received: may hold HTML character entities. */
  title?: string;
  link?: string;
  date?: string;
  episode?: string | number;
  podcast_name?: string;
  podcast_type?: string;
  hostedLink?: string;
  summary?: string;
  listen_on?: ListenOnLinks;
  recentEditions: PodcastEpisode[];
  relatedReads: unknown[];
  highlights: unknown[];
  hosts: PodcastHostRecord[];
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNumber = (value: unknown) => (typeof value === 'number' ? value : textOf(value));

/**
 * Episode cards from a reply's list: entries that are no record or have no whole-number id (a card
 * opens its episode by it) left out, and each field the card draws kept only as its type.
 */
export function mapToPodcastTiles(list: unknown): PodcastEpisode[] {
  return recordsOf(list).flatMap((entry) => {
    const id = typeof entry.ID === 'string' && /^\d+$/.test(entry.ID) ? Number(entry.ID) : entry.ID;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return [];
    const episode = withTextFields<PodcastEpisode>(entry, ['podcast_type', 'date', 'title', 'podcast_card_image']);
    const episodeNumber = textOrNumber(entry.episode_number);
    episode.episode_number = entry.episode_number === null ? null : episodeNumber === undefined ? undefined : String(episodeNumber);
    episode.audio_duration = textOrNumber(entry.audio_duration);
    return [{ ...episode, ID: id }];
  });
}

export function mapToPodcastEpisodeDetails(info: PodcastEpisodeInfo | undefined): PodcastEpisodeDetails {
  if (!isRecord(info)) throw new Error('The episode reply holds no episode');
  return {
    title: textOf(info.title),
    link: textOf(info.permalink),
    date: textOf(info.date),
    episode: textOrNumber(info.episode_number),
    podcast_name: textOf(info.podcast_name),
    podcast_type: textOf(info.podcast_type),
    hostedLink: textOf(info.hosted_link_url),
    summary: textOf(info.podcast_summary),
    listen_on: isRecord(info.listen_on) ? (info.listen_on as ListenOnLinks) : undefined,
    recentEditions: mapToPodcastTiles(info.recent_editions),
    relatedReads: listOf(info.background_reads),
    highlights: listOf(info.highlights),
    hosts: listOf(info.hosts)
      .filter(isRecord)
      .map((host) => ({ name: textOf(host.author_name), id: textOrNumber(host.user_id), description: textOf(host.author_description), link: textOf(host.author_url) })),
  };
}

/** The faint number at a card's edge: three digits at least, and 001 for an episode without a number. */
export function episodeWatermark(episodeNumber: string | null | undefined): string {
  if (episodeNumber === undefined || episodeNumber === null) return '001';
  return String(episodeNumber).padStart(3, '0');
}

/** The sheet's label of each platform key; a key outside it has no row. */
export const PLATFORM_LABELS: Readonly<Record<string, string>> = {
  spotify_link: strings['platformsheet_options.spotify'],
  apple_link: strings['platformsheet_options.apple_podcasts'],
  google_link: strings['platformsheet_options.google_podcasts'],
  stitcher_link: strings['platformsheet_options.stitcher'],
  amazon_music: strings['platformsheet_options.amazon_music'],
  overcast: strings['platformsheet_options.overcast'],
  pocketcast_cast: strings['platformsheet_options.pocketcast'],
};

export interface PlatformRow {
  platform: string;
  label: string;
  link: string;
}

/** The rows of the listen-on sheet, in the reply's key order: platforms that carry the episode and have a label. */
export function platformRows(links: ListenOnLinks | null | undefined): PlatformRow[] {
  if (!links) return [];
  const rows: PlatformRow[] = [];
  for (const [platform, link] of Object.entries(links)) {
    const label = Object.prototype.hasOwnProperty.call(PLATFORM_LABELS, platform) ? PLATFORM_LABELS[platform] : undefined;
    if (typeof link !== 'string' || link === '' || !label) continue;
    rows.push({ platform, label, link });
  }
  return rows;
}

/** The share sheet's title: the podcast's name, or the episode itself while there is none. */
export function shareSheetTitle(podcastName: string | undefined): string {
  return podcastName ? `Share a link to ${podcastName} podcast` : strings['podcast_details.share_modal_title'];
}

export interface EpisodeShare {
  message: string;
  link: string;
  subject: string;
}

/** What a share of the episode sends, or nothing before the episode is there or without its link. */
export function episodeShare(details: Pick<PodcastEpisodeDetails, 'title' | 'link'> | undefined): EpisodeShare | undefined {
  if (!details?.link) return undefined;
  const title = decodeHTMLString(details.title ?? '');
  return { message: `${title}. Read more at: ${details.link}`, link: details.link, subject: formatString(strings.share_story_email_subject, title) };
}
