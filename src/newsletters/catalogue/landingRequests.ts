import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import type { EditionListItem } from './landingRecords';

/** Where each product's editions are listed. */
export type EditionListResource = 'zel/list/' | 'corvale/list/';

/** One page of a product's editions: page first, count second, the reverse of their order in the path. */
export type EditionListRequest = (pageNumber: number, count: number) => Promise<ApiReply<EditionListItem[]>>;

/**
 * The list is the same whatever edition the reader chose, so it carries no edition prefix, and it has
 * no guest twin: a guest sends its "guest" token like any other.
 */
export function editionListRequest(resource: EditionListResource, send: Send): EditionListRequest {
  return (pageNumber, count) =>
    send<EditionListItem[]>({
      operation: resource,
      pairs: [
        ['count', count],
        ['page_no', pageNumber],
      ],
    });
}

export interface LandingRequests {
  getZels: EditionListRequest;
  getCorvales: EditionListRequest;
}

/** Each product's edition list, sending through the `send` given. */
export function createLandingRequests(send: Send): LandingRequests {
  return { getZels: editionListRequest('zel/list/', send), getCorvales: editionListRequest('corvale/list/', send) };
}
