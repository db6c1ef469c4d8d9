import * as fc from 'fast-check';

// Property checks for reply mappers: a mapper fed any JSON (or a real reply with a few fields changed)
// either gives a record of the types it promises or refuses the reply with its own error, the one its
// store turns into an error state. Any other throw is a field read without its check.

/** Bounded, so the property tests stay cheap in the test command; PROPERTY_RUNS tries more by hand. */
export const PROPERTY_RUNS = Number(process.env.PROPERTY_RUNS) || 150;

type FieldPath = (string | number)[];

function fieldPaths(value: unknown, at: FieldPath = []): FieldPath[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => [[...at, index], ...fieldPaths(item, [...at, index])]);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, item]) => [[...at, key], ...fieldPaths(item, [...at, key])]);
}

function replaceAt(root: unknown, path: FieldPath, value: unknown): void {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete node[last];
  else node[last] = value;
}

const oddValue = fc.oneof(fc.constant(undefined), fc.constant(null), fc.constant(''), fc.constant('false'), fc.jsonValue({ maxDepth: 2 }));

/** A copy of `reply` with one to three of its fields missing, null or of any other JSON value. */
export function changedReply(reply: unknown): fc.Arbitrary<unknown> {
  const paths = fieldPaths(reply);
  return fc.array(fc.tuple(fc.nat({ max: Math.max(paths.length - 1, 0) }), oddValue), { minLength: 1, maxLength: 3 }).map((edits) => {
    const copy: unknown = structuredClone(reply);
    // A change inside a field an earlier change removed has nothing to land on.
    for (const [index, value] of edits) {
      try {
        replaceAt(copy, paths[index], value);
      } catch {
        // the field is gone
      }
    }
    return copy;
  });
}

/** Arbitrary JSON, or the real reply changed in a few fields. */
export const anyReplyLike = (reply: unknown): fc.Arbitrary<unknown> => fc.oneof(fc.jsonValue({ maxDepth: 4 }), changedReply(reply), changedReply(reply));

/** `id`: a finite number or a text that is not empty, as the server sends ids; `?`: or none. */
export type FieldType = 'text' | 'number' | 'boolean' | 'list' | 'text?' | 'number?' | 'id' | 'id?';

const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function fitsType(value: unknown, type: FieldType): boolean {
  if (type.endsWith('?') && value === undefined) return true;
  const base = type.replace('?', '');
  if (base === 'list') return Array.isArray(value);
  if (base === 'id') return isId(value);
  return typeof value === ({ text: 'string', number: 'number', boolean: 'boolean' } as Record<string, string>)[base];
}

/** Throws naming the first field whose value is not of the type the record promises. */
export function expectFieldTypes(record: unknown, types: Record<string, FieldType>, what: string): void {
  if (typeof record !== 'object' || record === null) throw new Error(`${what} is not a record`);
  for (const [field, type] of Object.entries(types)) {
    const value = (record as Record<string, unknown>)[field];
    if (!fitsType(value, type)) throw new Error(`${what}.${field} should be ${type} but is ${JSON.stringify(value)}`);
  }
}

export interface MapperCase {
  map: (reply: never) => unknown;
  /** A reply the local API gives, to be changed a few fields at a time. */
  reply: unknown;
  /** The mapper's own refusal; none when it must map every input. */
  refusal?: RegExp;
  check: (record: never) => void;
}

const shortText = (value: unknown) => {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
};

/** Fails with the cause, the seed and path that replay it, and the start of the shrunk input. */
export function assertMapsOrRefuses({ map, reply, refusal, check }: MapperCase, runs = PROPERTY_RUNS): void {
  const details = fc.check(
    fc.property(anyReplyLike(reply), (input) => {
      let record: unknown;
      try {
        record = (map as (reply: unknown) => unknown)(structuredClone(input));
      } catch (error) {
        if (refusal && error instanceof Error && refusal.test(error.message)) return;
        throw error;
      }
      (check as (record: unknown) => void)(record);
    }),
    { numRuns: runs },
  );
  if (!details.failed) return;
  const cause = details.errorInstance instanceof Error ? `${details.errorInstance.name}: ${details.errorInstance.message}` : String(details.errorInstance);
  throw new Error(`Property failed (seed ${details.seed}, path "${details.counterexamplePath}"): ${cause}\ninput: ${shortText(details.counterexample?.[0])}`);
}
