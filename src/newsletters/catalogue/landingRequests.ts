import type { ApiReply } from '@/core/api/apiConfig';
import { send as appSend, type Send } from '@/core/api/request';
import type { EditionListItem } from './landingRecords';

/** Where each product's editions are listed. */
export type EditionListResource = 'zel/list/' | 'corvale/list/';

/** One page of a product's editions: page first, count second, the reverse of their order in the path. */
export type EditionListRequest = (pageNumber: number, count: number) => Promise<ApiReply<EditionListItem[]>>;

/**
 * The list is the same whatever edition the reader chose, so it carries no edition prefix, and it has
 * no guest twin: a guest sends its "guest" token like any other.
 */
export function editionListRequest(resource: EditionListResource, send: Send = appSend): EditionListRequest {
  return (pageNumber, count) =>
    send<EditionListItem[]>({
      operation: resource,
      pairs: [
        ['count', count],
        ['page_no', pageNumber],
      ],
    });
}

export const getZels: EditionListRequest = (pageNumber, count) => editionListRequest('zel/list/')(pageNumber, count);
export const getCorvales: EditionListRequest = (pageNumber, count) => editionListRequest('corvale/list/')(pageNumber, count);
