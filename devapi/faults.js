// Reply faults for the fault run: while a family is switched on, every API reply is replaced by one
// variant of it. The variant is picked from the seed and the operation alone, so a failing case comes
// back the same way when the family and seed are switched on again.

/** What every text field of the "script" family carries; each form tries to set the page's canary. */
const CANARY = '__orvikCanary';
const SCRIPT_PAYLOAD = [
  `<script>window.${CANARY}='script'</script>`,
  `<img src="x" onerror="window.${CANARY}='onerror'">`,
  `<a href="javascript:window.${CANARY}='link'">open</a>`,
].join('');

const HUGE_TEXT_BYTES = 1024 * 1024;
const ERROR_PAGE = '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>The server is unwell</h1></body></html>';

const FAMILIES = ['not-json', 'empty-body', 'field-missing', 'field-null', 'field-wrong-type', 'huge-text', 'script-html', 'status-500', 'status-502', 'no-reply'];

// A small seeded generator (mulberry32) over a hash of the seed and the operation.
function hashOf(text) {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) hash = Math.imul(hash ^ text.charCodeAt(index), 16777619);
  return hash >>> 0;
}

function randomFor(seed, operation) {
  let state = hashOf(`${seed}:${operation}`);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every field of the body as a path of keys; of a list, only its first item's fields (lists repeat one shape). */
function fieldPaths(value, at = []) {
  if (Array.isArray(value)) return value.length > 0 ? fieldPaths(value[0], [...at, 0]) : [];
  if (!isObject(value)) return [];
  return Object.keys(value).flatMap((key) => [[...at, key], ...fieldPaths(value[key], [...at, key])]);
}

function parentOf(body, path) {
  let node = body;
  for (const key of path.slice(0, -1)) node = node[key];
  return node;
}

/** The same value as another type: text for a number, an object for a list, a list for an object. */
function otherType(value) {
  if (typeof value === 'number' || typeof value === 'boolean') return 'text';
  if (typeof value === 'string') return 42;
  if (Array.isArray(value)) return { item: value[0] ?? null };
  if (isObject(value)) return [value];
  return 'text';
}

function mapTexts(value, change) {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, change));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapTexts(item, change)]));
  return value;
}

/** Changes one field of a copy of the body; `field` says which, for a replay. */
function changeOneField(family, body, random) {
  const copy = structuredClone(body);
  const paths = family === 'huge-text' ? fieldPaths(copy).filter((path) => typeof parentOf(copy, path)[path.at(-1)] === 'string') : fieldPaths(copy);
  if (paths.length === 0) return { body: copy, field: null };
  const path = paths[Math.floor(random() * paths.length)];
  const parent = parentOf(copy, path);
  const key = path.at(-1);
  if (family === 'field-missing') {
    if (Array.isArray(parent)) parent.splice(key, 1);
    else delete parent[key];
  } else if (family === 'field-null') parent[key] = null;
  else if (family === 'field-wrong-type') parent[key] = otherType(parent[key]);
  else parent[key] = 'x'.repeat(HUGE_TEXT_BYTES);
  return { body: copy, field: path.join('.') };
}

const text = (status, type, body) => ({ status, type, text: body });

/**
 * The faulty reply for an operation: `{ hang: true }` (no reply at all), or a status, content type and
 * text to send. `body` is the reply the operation would have given.
 */
function faultyReply({ family, seed }, operation, body) {
  const random = randomFor(seed, operation);
  switch (family) {
    case 'not-json':
      return text(200, 'application/json; charset=utf-8', '{"code": 200, "data": <not json');
    case 'empty-body':
      return text(200, 'application/json; charset=utf-8', '');
    case 'status-500':
      return text(500, 'text/html; charset=utf-8', ERROR_PAGE);
    case 'status-502':
      return text(502, 'text/html; charset=utf-8', ERROR_PAGE);
    case 'no-reply':
      return { hang: true };
    case 'script-html':
      return text(200, 'application/json; charset=utf-8', JSON.stringify(mapTexts(body, (value) => `${value}${SCRIPT_PAYLOAD}`)));
    default: {
      const changed = changeOneField(family, body, random);
      return { ...text(200, 'application/json; charset=utf-8', JSON.stringify(changed.body)), field: changed.field };
    }
  }
}

/** Reads the switch's query: `family` (one of FAMILIES, or nothing to switch off) and `seed`. */
function faultFromQuery(searchParams) {
  const family = searchParams.get('family') || '';
  if (family === '' || family === 'off') return { fault: null };
  if (!FAMILIES.includes(family)) return { error: `no such fault family: ${family} (one of ${FAMILIES.join(', ')})` };
  const seed = Number(searchParams.get('seed') ?? '1');
  if (!Number.isInteger(seed)) return { error: 'the seed is a whole number' };
  return { fault: { family, seed } };
}

module.exports = { FAMILIES, CANARY, SCRIPT_PAYLOAD, HUGE_TEXT_BYTES, faultyReply, faultFromQuery, fieldPaths };
