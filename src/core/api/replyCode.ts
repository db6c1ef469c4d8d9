import type { ApiReply } from './apiConfig';

/**
 * The one reading of a reply's success code. The server sends the code as the number 200, and some
 * of its operations as the text "200": both mean success, and nothing else does (not " 200", not
 * 200.5, not a missing code).
 */
export function isSuccessCode(code: unknown): boolean {
  return code === 200 || code === '200';
}

/** Whether a reply body says its operation succeeded; a missing body does not. */
export function isSuccessReply(reply: Pick<ApiReply, 'code'> | null | undefined): boolean {
  return isSuccessCode(reply?.code);
}
