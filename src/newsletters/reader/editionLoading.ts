import { LateReplyError } from '@/core/api/request';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';

// What the edition pages' stores (Zel, Corvale, Lumbra and the generic one) share in opening an edition.

/** An id or slug the route names: not missing, null or empty. */
export const given = (value: number | string | undefined | null): value is number | string => value !== undefined && value !== null && String(value) !== '';

export { RESTORE_DELAY_MS } from '@/library/progress/readingVisit';

const TRACED_SLUG_LENGTH = 98;

/** The attribute that names the opened edition in its trace. */
export type TracedEdition = [name: 'editionId' | 'editionSlug', value: string];

export const tracedId = (id: number | string): TracedEdition => ['editionId', String(id)];
export const tracedSlug = (slug: string): TracedEdition => ['editionSlug', slug.slice(0, TRACED_SLUG_LENGTH)];

/** The page's trace, started for one opening: who reads, and which edition. */
export function startEditionTrace(analytics: Pick<AppAnalytics, 'startTrace'>, name: string, userId: string, [attribute, value]: TracedEdition): PerformanceTrace {
  const trace = analytics.startTrace(name);
  trace.putAttribute('userId', userId);
  trace.putAttribute(attribute, value);
  return trace;
}

/** A failed fetch is told, save one sent under an ended session: it belongs to a page that is going. */
export function tellFetchFailure(error: unknown, showMessage: (options: MessageOptions) => void): void {
  if (!(error instanceof LateReplyError)) showMessage({ message: strings['common.something_went_wrong'] });
}
