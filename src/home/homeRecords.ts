import { decodeHTMLString, fieldsOf, parseImageUrl, recordsOf, withIdFields, withTextFields } from '@/core/helpers';

// The home feed's records are the server's own records with a few fields cleaned for the tiles: texts
// decoded, image addresses kept only when they are real web addresses, the community blocks picked out
// of their numbered keys, writers listed once. Every other field passes through, so the tiles read the
// server's field names. A mapper meets a malformed record by throwing; the loader decides what a
// failure leaves out.

export type ServerRecord = Record<string, unknown>;

export interface AuthorDetail {
  full_name?: string;
  author_id?: number | string;
  [field: string]: unknown;
}

/** A story of the home feed. */
export interface HomeUnitTile extends ServerRecord {
  ID?: number | string;
  title: string;
  excerpt?: string;
  image?: string;
  sub_headline?: string;
  permalink?: string;
  date?: string;
  author_data?: { author_details?: AuthorDetail[]; [field: string]: unknown };
  variation_type?: string;
  quoteText?: string;
  quoteAuthor?: string;
  quoteCity?: string;
  highlightText?: string;
  pollText?: string;
  poll_data?: { expires_on_formated?: string; [field: string]: unknown };
  /** The 24-hour unit only. */
  kicker_strap?: string;
  end_date?: unknown;
}

export interface Announcement extends ServerRecord {
  image?: string;
  title: string;
  sub_text: string;
  bg_color?: string;
  cta_url?: string;
  cta_text?: string;
}

export interface CommunityComment extends ServerRecord {
  id?: number | string;
  post?: number | string;
  story_name: string;
  content: string;
  comment_author_profile_image?: string;
  author_name?: string;
  author_designation?: string;
}

export interface CommentAndDiscussion extends ServerRecord {
  comments: CommunityComment[];
}

export interface CommunityActivity extends ServerRecord {
  community_announcement_1?: Announcement;
  comments_and_discussions_2?: CommentAndDiscussion;
  community_announcement_3?: Announcement;
  comments_and_discussions_4?: CommentAndDiscussion;
}

export interface CommunityUnitTile extends ServerRecord {
  community_activity: CommunityActivity;
}

export interface DynamicNewsletter extends ServerRecord {
  ID?: number | string;
  title: string;
  excerpt: string;
  image?: string;
  type?: string;
  permalink?: string;
  date?: string;
}

/** The side column of a dynamic section when the server sends a record rather than stories. */
export interface DynamicPostData extends ServerRecord {
  newsletter?: DynamicNewsletter[];
}

export type DynamicSide = HomeUnitTile[] | DynamicPostData;

export interface HomeDynamicData extends ServerRecord {
  heading?: unknown;
  component_type?: string;
  subtext: string;
  post_result?: HomeUnitTile[];
  left_data?: DynamicSide;
  right_data?: DynamicSide;
  infographics?: unknown[];
}

export interface WriterSectionItem extends ServerRecord {
  ID?: number | string;
  tag_name?: string;
  f_name?: string;
  l_name?: string;
  email?: string;
  url?: string;
  image: string | undefined;
  description: string;
}

export interface EverythingElseEntry {
  heading: unknown;
  post_result: HomeUnitTile[];
}

/** The first batch as the server sends it. */
export interface HomePageData {
  top_unit_data?: Record<string, unknown>;
  twentyfour_data?: { twentyfour_section?: unknown; [field: string]: unknown };
  sidebar_data?: unknown;
  spotlight_data?: unknown[];
  popularSearch_data?: unknown[];
  [field: string]: unknown;
}

/** The on-scroll batch: its keys, in order, are the sections below the first batch. */
export type HomePageDataOnScroll = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Nothing to draw: no value, the empty text, an empty list or an empty record. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

function recordOf(value: unknown, what: string): ServerRecord {
  if (!isRecord(value)) throw new TypeError(`${what} is not a record`);
  return value;
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** Decoded when it is a text; a missing value reads as the empty text. */
const decoded = (value: unknown): string => (typeof value === 'string' && value !== '' ? decodeHTMLString(value) : '');
/** A section's heading is drawn as text: decoded when it is one, anything else kept as it came. */
const headingOf = (value: unknown): unknown => (typeof value === 'string' ? decodeHTMLString(value) : value);

const imageOf = (value: unknown): string | undefined => (typeof value === 'string' ? parseImageUrl(value) : undefined);

/** A copy without the field when it is not a text. */
function keepTextDate<T extends ServerRecord>(record: T): T {
  if (typeof record.date === 'string' || !('date' in record)) return record;
  const { date: _dropped, ...rest } = record;
  return rest as T;
}

/** A tile's writers as the bylines read them: a list of records whose names are text, or none. */
function authorDataOf(value: unknown): HomeUnitTile['author_data'] {
  const data = fieldsOf(value);
  if (!data) return undefined;
  return { ...data, author_details: recordsOf(data.author_details).map((writer) => withTextFields<AuthorDetail>(writer, ['full_name'])) };
}

export function mapToHomeUnitTile(story: unknown): HomeUnitTile {
  const record = recordOf(story, 'a story');
  return { ...record, title: decoded(record.title), excerpt: decoded(record.excerpt), image: imageOf(record.image), author_data: authorDataOf(record.author_data) };
}

export function mapToOrvik24UnitTile(section: unknown): HomeUnitTile {
  const record = recordOf(section, 'the 24-hour unit');
  return keepTextDate({
    ...record,
    title: decoded(record.title),
    excerpt: decoded(record.excerpt),
    image: imageOf(record.image),
    kicker_strap: decoded(record.kicker_strap),
    author_data: authorDataOf(record.author_data),
  });
}

export function mapToAnnouncement(announcement: unknown): Announcement {
  const record = recordOf(announcement, 'an announcement');
  return { ...record, image: imageOf(record.image), title: decoded(record.title), sub_text: decoded(record.sub_text) };
}

export function mapToCommunityComment(comment: unknown): CommunityComment {
  const record = recordOf(comment, 'a community comment');
  return {
    ...record,
    story_name: decoded(record.story_name),
    content: decoded(record.content),
    comment_author_profile_image: imageOf(record.comment_author_profile_image),
  };
}

export function mapToCommentAndDiscussion(block: unknown): CommentAndDiscussion {
  const record = recordOf(block, 'a comment block');
  return { ...record, comments: listOf(record.comments, 'the comments of a comment block').map(mapToCommunityComment) };
}

const ANNOUNCEMENT_1 = 'community_announcement_1';
const COMMENTS_2 = 'comments_and_discussions_2';
const ANNOUNCEMENT_3 = 'community_announcement_3';
const COMMENTS_4 = 'comments_and_discussions_4';

/**
 * The server numbers the community blocks as it likes; the tile has two places for announcements and
 * two for comment carousels, so each key is sorted into one of them (the later of two keys wins).
 */
export function mapToCommunityActivity(activity: unknown): CommunityActivity {
  if (activity === '') return {};
  const record = recordOf(activity, 'the community activity');
  const slots: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (key.includes('comments_and_discussions')) slots[key.includes('_2') ? COMMENTS_2 : COMMENTS_4] = value;
    else if (key.includes('community_announcement')) slots[key === ANNOUNCEMENT_1 ? ANNOUNCEMENT_1 : ANNOUNCEMENT_3] = value;
  }
  const result: CommunityActivity = { ...record };
  for (const key of [ANNOUNCEMENT_1, COMMENTS_2, ANNOUNCEMENT_3, COMMENTS_4]) delete result[key];
  const filled = (key: string) => !isEmptyValue(slots[key]);
  if (filled(ANNOUNCEMENT_1)) result.community_announcement_1 = mapToAnnouncement(slots[ANNOUNCEMENT_1]);
  if (filled(COMMENTS_2)) result.comments_and_discussions_2 = mapToCommentAndDiscussion(slots[COMMENTS_2]);
  if (filled(ANNOUNCEMENT_3)) result.community_announcement_3 = mapToAnnouncement(slots[ANNOUNCEMENT_3]);
  if (filled(COMMENTS_4)) result.comments_and_discussions_4 = mapToCommentAndDiscussion(slots[COMMENTS_4]);
  return result;
}

export function mapToCommunityUnitTile(sidebar: unknown): CommunityUnitTile {
  const record = recordOf(sidebar, 'the sidebar');
  if (record.community_activity === undefined || record.community_activity === null) throw new TypeError('the sidebar has no community activity');
  return { ...record, community_activity: mapToCommunityActivity(record.community_activity) };
}

export function mapToDynamicNewsletter(newsletter: unknown): DynamicNewsletter {
  const record = recordOf(newsletter, 'a newsletter');
  return keepTextDate({ ...record, title: decoded(record.title), excerpt: decoded(record.excerpt), image: imageOf(record.image) });
}

export function mapToDynamicPostData(side: unknown): DynamicPostData {
  const record = recordOf(side, 'a side record');
  const newsletters = record.newsletters;
  const newsletter = newsletters === undefined || newsletters === null ? undefined : listOf(newsletters, 'newsletters').map(mapToDynamicNewsletter);
  return { ...record, newsletter };
}

const tilesOf = (value: unknown, what: string) => listOf(value, what).map(mapToHomeUnitTile);

function sideOf(value: unknown, what: string): DynamicSide | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return Array.isArray(value) ? tilesOf(value, what) : mapToDynamicPostData(value);
}

export function mapToDynamicData(section: unknown): HomeDynamicData {
  const record = recordOf(section, 'a dynamic section');
  const postResult = record.post_result;
  return {
    ...record,
    heading: headingOf(record.heading),
    subtext: decoded(record.subtext),
    post_result: postResult === undefined || postResult === null ? undefined : tilesOf(postResult, 'post_result'),
    left_data: sideOf(record.left_data, 'left_data'),
    right_data: sideOf(record.right_data, 'right_data'),
  };
}

export function mapToWriterSectionItem(writer: unknown): WriterSectionItem {
  const record = recordOf(writer, 'a writer');
  const image = typeof record.image === 'string' && record.image !== '' ? parseImageUrl(record.image) : '';
  // The tag orders and groups the writers, the names are searched as text: a field of another type is none.
  const fields = withIdFields<ServerRecord>(withTextFields(record, ['tag_name', 'f_name', 'l_name', 'email', 'url']), ['ID']);
  return { ...fields, image, description: decoded(record.description) };
}

/** Each writer once, where it first appears, with the record of its last appearance. */
export function mapToWriterSectionList(writers: unknown): WriterSectionItem[] {
  const byId = new Map<unknown, unknown>();
  for (const writer of listOf(writers, 'the writers')) byId.set(recordOf(writer, 'a writer').ID, writer);
  return [...byId.values()].map(mapToWriterSectionItem);
}

export function mapToEverythingElseList(groups: unknown): EverythingElseEntry[] {
  return listOf(groups, 'the everything-else groups').map((group) => {
    const record = recordOf(group, 'an everything-else group');
    return { heading: headingOf(record.heading), post_result: tilesOf(record.post_result, 'an everything-else group') };
  });
}
