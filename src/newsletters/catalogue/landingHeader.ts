const SHORTEN_LIMIT = 175;

/**
 * A writer's description for the card: cut before the last blank at or before the limit, so that
 * at most the limit remains (nothing when no blank stands there), with "..." after it in every case.
 */
export function shorten(description: string, limit = SHORTEN_LIMIT): string {
  if (description.length <= limit) return `${description}...`;
  const cut = description.lastIndexOf(' ', limit);
  return `${cut < 0 ? '' : description.slice(0, cut)}...`;
}

export interface Writer {
  ID?: number | string;
  f_name?: string;
  l_name?: string;
  image_url?: string;
  description?: string;
}

/** The writers the header draws: only a list of records counts. */
export function writersOf(authorData: unknown): Writer[] {
  if (!Array.isArray(authorData)) return [];
  return authorData.filter((writer): writer is Writer => typeof writer === 'object' && writer !== null);
}

export const writerName = (writer: Writer) => `${writer.f_name ?? ''} ${writer.l_name ?? ''}`;
