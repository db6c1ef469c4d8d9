// Readings of reply fields the server may send missing, null or of another type: each gives the
// value of the type the app's record promises, or none, so a record never carries what it does not say.

export type ReplyFields = Record<string, unknown>;

/** A reply value as a record of fields; a list, text or null is none. */
export const fieldsOf = (value: unknown): ReplyFields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyFields) : undefined;

/** The records of a reply's list: none when it is no list, entries that are no record left out. */
export const recordsOf = (value: unknown): ReplyFields[] => (Array.isArray(value) ? value.filter((entry): entry is ReplyFields => fieldsOf(entry) !== undefined) : []);

/** An id as the server sends one: a finite number or a text that is not empty. */
export const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined;

/** A copy of the record with each named field kept only when it is text. */
export function withTextFields<T>(record: ReplyFields, fields: readonly string[]): T {
  const copy: ReplyFields = { ...record };
  for (const field of fields) if (typeof copy[field] !== 'string') delete copy[field];
  return copy as T;
}

/** A copy of the record with each named field kept only when it reads as an id (a count or a number in text). */
export function withIdFields<T>(record: ReplyFields, fields: readonly string[]): T {
  const copy: ReplyFields = { ...record };
  for (const field of fields) if (idOf(copy[field]) === undefined) delete copy[field];
  return copy as T;
}
