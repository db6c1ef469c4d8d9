/*
 * Sends reading progress through the real request sender with a recording transport beneath it, so
 * the checks see the finished path, headers and form instead of mocked calls. Direct story and
 * newsletter updates come first, then stored rows, whose product name and edition decide the
 * endpoint. The closing tests cover the guest token, which stops an upload before the transport,
 * and a transfer that fails.
 */
import type { MultipartRequest } from '@/core/api/multipart';
import { createSender, type RequestTransport } from '@/core/api/request';
import {
  type UploadContext,
  updateNewsletterReadingProgress,
  updateReadingProgress,
  uploadReadingProgressEntry,
} from './progressUploads';

const reply = { code: 200, message: 'ok', data: {} };

function context(accessToken: string | undefined) {
  const sent: MultipartRequest[] = [];
  const record: RequestTransport = async (request) => {
    sent.push(request as MultipartRequest);
    return reply;
  };
  // The token goes in as an argument beside the sender, and each request that reaches the
  // transport lands in sent.
  const ctx: UploadContext = { accessToken, send: sender(record) };
  return { ctx, sent };
}

// The session's own token is another one: an upload goes with the token it is given.
function sender(transport: RequestTransport) {
  return createSender({ transport, context: async () => ({ accessToken: 'session-token', env: 'PROD', isTablet: false, deviceId: 'ZGV2aWNlLTE=' }) });
}

/**
 * The device id is expected exactly as given, with its trailing = not percent-encoded.
 */
const query = 'access_token=tok-1&device_id=ZGV2aWNlLTE=';

describe('progress uploads', () => {
  it('posts a story progress as a multipart form and yields the reply', async () => {
    const { ctx, sent } = context('tok-1');

    // toBe asks for the very object the transport returned, so the reply must come through
    // unwrapped. The 104 is sent as it is: a story's progress isn't capped, unlike a newsletter's.
    await expect(updateReadingProgress({ storyID: 12, editionSlug: '/tsm', progress: 104 }, ctx)).resolves.toBe(reply);

    expect(sent).toEqual([
      {
        method: 'POST',
        path: `/tsm/wp-json/the-orvik-api/v7/reading_progress/update?${query}`,
        headers: { 'Content-Type': 'multipart/form-data' },
        form: [
          ['article_id', '12'],
          ['progress_count', '104'],
        ],
      },
    ]);
  });

  it('caps a newsletter progress at 100 and sends the empty token when signed out', async () => {
    const { ctx, sent } = context(undefined);

    // 104 goes out as "100", and the missing token becomes an empty access_token parameter instead
    // of the text "undefined".
    await updateNewsletterReadingProgress({ newsletterId: '77', category: 'zel', progress: 104 }, ctx);

    expect(sent[0].path).toBe('/wp-json/the-orvik-api/v7/newsletter_reading_progress/update/?access_token=&device_id=ZGV2aWNlLTE=');
    expect(sent[0].form).toEqual([
      ['newsletter_id', '77'],
      ['newsletter_type', 'zel'],
      ['progress_count', '100'],
    ]);
  });

  // Rows named lumbra, zel or newsletter go to the newsletter endpoint with newsletter_id; story
  // and podcast go to the article one with article_id. Edition tsm puts /tsm in front for lumbra
  // and story, but not for a row named plain "newsletter".
  it.each([
    ['lumbra', 'tsm', `/tsm/wp-json/the-orvik-api/v7/newsletter_reading_progress/update/?${query}`, ['newsletter_id', '5']],
    ['zel', 'avonel', `/wp-json/the-orvik-api/v7/newsletter_reading_progress/update/?${query}`, ['newsletter_id', '5']],
    ['newsletter', 'tsm', `/wp-json/the-orvik-api/v7/newsletter_reading_progress/update/?${query}`, ['newsletter_id', '5']],
    ['story', 'tsm', `/tsm/wp-json/the-orvik-api/v7/reading_progress/update?${query}`, ['article_id', '5']],
    ['podcast', 'avonel', `/wp-json/the-orvik-api/v7/reading_progress/update?${query}`, ['article_id', '5']],
  ])('sends a stored "%s" row of edition "%s" to %s', async (productName, edition, path, idField) => {
    const { ctx, sent } = context('tok-1');

    await uploadReadingProgressEntry({ postId: 5, progress: 50, productName, edition }, ctx);

    expect(sent.map((request) => [request.path, request.form[0]])).toEqual([[path, idField]]);
  });

  it('sends nothing for a guest and yields no reply', async () => {
    // The literal token "guest" stops the upload, whereas the signed-out newsletter update above,
    // with no token, is still sent.
    const { ctx, sent } = context('guest');

    const replies = await Promise.all([
      uploadReadingProgressEntry({ postId: 5, progress: 50, productName: 'story', edition: 'avonel' }, ctx),
      uploadReadingProgressEntry({ postId: 6, progress: 50, productName: 'lumbra', edition: 'tsm' }, ctx),
    ]);

    expect(replies).toEqual([undefined, undefined]);
    expect(sent).toEqual([]);
  });

  it('passes a failed transfer to the caller', async () => {
    const { ctx } = context('tok-1');
    // Only the sender is replaced; the valid token stays, so the call gets as far as the failing
    // transport.
    const failing = { ...ctx, send: sender(async () => Promise.reject(new Error('Network Error'))) };

    await expect(updateReadingProgress({ storyID: 1, editionSlug: '', progress: 10 }, failing)).rejects.toThrow('Network Error');
  });
});
