import { CORVALE_OPENED, SECTION, SOURCE, USER_ID, ZEL_OPENED } from '@/core/analytics/analyticsNames';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import { isToday } from '@/core/helpers/dateHelpers';
import { readEditionDate } from './editionDates';
import type { EditionListItem } from './landingRecords';

export type NewsletterProductName = 'zel' | 'corvale';

const ROTATIONS = [-15, -5, 5, 15];

/** The tilt of a Corvale picture by the tile's place: -15, -5, 5, 15, then again; none without a place. */
export function corvaleRotation(position: number | undefined): number {
  if (position === undefined || !Number.isInteger(position) || position < 0) return 0;
  return ROTATIONS[position % 4];
}

/** Whether the edition's date text names today; text in no known form never does. */
export function isTodaysEdition(edition: EditionListItem): boolean {
  const date = readEditionDate(edition.date);
  return date !== undefined && isToday(date);
}

/** The date as the server wrote it, only upper-cased. */
export const upperDate = (edition: EditionListItem) => (edition.date ?? '').toUpperCase();
export const upperAuthor = (edition: EditionListItem) => (edition.author ?? '').toUpperCase();

/** The edition's picture, or the product's logo when it has none. */
export const tileImage = (edition: EditionListItem, fallback: string) =>
  typeof edition.image === 'string' && edition.image !== '' ? edition.image : fallback;

export interface EditionOpenContext {
  /** The signed-in reader's id; none while no user details are loaded, as for a guest. */
  userId: number | string | undefined;
  logEvent(name: string, params: AnalyticsRecord): void;
  /** The stack's navigate: back to an edition page already on the stack rather than a new one. */
  navigate(route: 'zelDetails' | 'corvaleDetails', params: { id: number | string }): void;
}

/**
 * Logs the product's open event and goes to the edition page. No source goes with it, so the page logs
 * no open event of its own: this is the only one for the opening.
 */
export function openEdition(product: NewsletterProductName, edition: EditionListItem, section: string, context: EditionOpenContext): void {
  const params: AnalyticsRecord = { [SOURCE]: 'app', [SECTION]: section };
  if (context.userId !== undefined && context.userId !== null) params[USER_ID] = context.userId;
  context.logEvent(product === 'zel' ? ZEL_OPENED : CORVALE_OPENED, params);
  context.navigate(product === 'zel' ? 'zelDetails' : 'corvaleDetails', { id: edition.ID });
}
