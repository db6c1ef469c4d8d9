/** What the platform may offer as a cryptographic random source. */
export interface RandomSources {
  readonly crypto?: Partial<Pick<Crypto, 'randomUUID' | 'getRandomValues'>>;
  readonly expo?: { readonly uuidv4?: () => string };
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function uuidFromBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/**
 * A version-4 UUID from a cryptographic random source: the installation id stands for the reader's
 * device at the server, so it must not be guessable.
 */
export function randomId(sources: RandomSources = globalThis as RandomSources): string {
  const { crypto, expo } = sources;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  if (typeof crypto?.getRandomValues === 'function') return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
  // Hermes has no Web Crypto; Expo's native core makes its UUIDs with the system's secure generator.
  if (typeof expo?.uuidv4 === 'function') return expo.uuidv4();
  throw new Error('The platform offers no cryptographic random source');
}
