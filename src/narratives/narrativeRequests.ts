/*
 * Builds the four narrative requests on top of a supplied send function, which does the actual
 * sending. Each method names an operation, its path pairs and the edition prefix; ids pass through
 * a digits check first, and slugs are Base64-encoded.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import { toBase64 } from '@/core/api/base64';
import type { Send } from '@/core/api/request';
import { narrativeIdDigits, type NarrativeDetailsInfo, type NarrativeRecord } from './narrativeRecords';

export interface NarrativeRequests {
  getAllNarratives(): Promise<ApiReply<NarrativeRecord[]>>;
  /** `follow` false unfollows. */
  followNarrative(request: { id: number | string; follow: boolean }): Promise<ApiReply>;
  getNarrativeDetails(request: { id: number | string; sortBy: number }): Promise<ApiReply<NarrativeDetailsInfo>>;
  getNarrativeDetailsBySlug(request: { slug: string; sortBy: number }): Promise<ApiReply<NarrativeDetailsInfo>>;
}

export interface NarrativeRequestDeps {
  /** The current edition's path prefix: every narrative request carries it. */
  editionPrefix: () => string;
}

export class InvalidNarrativeIdError extends Error {
  constructor() {
    super('A narrative id must be a whole number');
    this.name = 'InvalidNarrativeIdError';
  }
}

/**
 * Turns the undefined of a rejected id into an exception, so a request is never built with a
 * missing id.
 */
function digitsOf(id: unknown): string {
  const digits = narrativeIdDigits(id);
  if (digits === undefined) throw new InvalidNarrativeIdError();
  return digits;
}

/** The narrative requests; none has a guest form, so a guest sends its own token like anyone. */
export function createNarrativeRequests(send: Send, { editionPrefix }: NarrativeRequestDeps): NarrativeRequests {
  // editionPrefix is called inside each method rather than once here, so a change of edition
  // applies from the next request on.
  return {
    getAllNarratives: () => send<NarrativeRecord[]>({ operation: 'narrative/list/', prefix: editionPrefix() }),
    // The server's operation is spelled "narrtive".
    followNarrative: async ({ id, follow }) =>
      send({ operation: 'narrtive/update/', pairs: [['narrative_id', digitsOf(id)], ['delete', follow ? 0 : 1]], prefix: editionPrefix() }),
    // Being async turns an exception from digitsOf into a rejected promise, so callers handle a
    // bad id like a failed request. The pairs are evaluated before send is called, so nothing goes
    // out.
    getNarrativeDetails: async ({ id, sortBy }) =>
      send<NarrativeDetailsInfo>({ operation: 'narrative/view/id/', pairs: [['narrative_id', digitsOf(id)], ['sort_by', sortBy]], prefix: editionPrefix() }),
    getNarrativeDetailsBySlug: ({ slug, sortBy }) =>
      send<NarrativeDetailsInfo>({
        operation: 'narrative/view/slug/',
        pairs: [['narrative_slug', toBase64(slug)], ['sort_by', sortBy]],
        prefix: editionPrefix(),
      }),
  };
}
