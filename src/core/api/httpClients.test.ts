/*
 * Exercises the API clients over a recording transport, with a session whose tokens and generation
 * each test can change at will. Replies pass through body parsing, the body check and then, for
 * `client` alone, the hook that may end the session. The cases cover which replies end it, which
 * session a late reply belongs to, and which failures leave it untouched.
 */
import { deferred } from '@/test/deferred';
import { recordRequests, type FakeReply } from '@/test/recordingAdapter';
import { createApiClients, InvalidReplyError, REQUEST_TIMEOUT_MS } from './httpClients';

type Tokens = { accessToken: string; refreshToken: string };

function setUp(tokens: Tokens | undefined) {
  const session = { tokens, generation: 0, clearSession: jest.fn(async () => undefined) };
  // The getters read `session` at each call, so a test can change it while a request is out.
  // `renewal` is optional and left out, so an invalid-session reply ends the session at once
  // instead of waiting for an auto-login.
  const credentials = { accessToken: () => session.tokens?.accessToken, generation: () => session.generation, endSession: () => session.clearSession() };
  const clients = createApiClients({ baseURL: 'https://www.orvik.example', credentials });
  return { session, ...clients };
}

const member: Tokens = { accessToken: 'tok', refreshToken: 'ref' };
const guest: Tokens = { accessToken: 'guest', refreshToken: 'guest' };

describe('API clients', () => {
  it('joins paths to the base with exactly one "/", and keeps a full URL as it is', async () => {
    const { client } = setUp(member);
    const { requests } = recordRequests(client);
    await client.get('/wp-json/the-orvik-api/v7/podcasts/');
    await client.get('wp-json/the-orvik-api/v7/podcasts/');
    // A full URL replaces the base instead of being joined to it, query included.
    await client.get('https://banner.orvik.example/page?device_id=x');
    expect(requests.map((r) => r.url)).toEqual([
      'https://www.orvik.example/wp-json/the-orvik-api/v7/podcasts/',
      'https://www.orvik.example/wp-json/the-orvik-api/v7/podcasts/',
      'https://banner.orvik.example/page?device_id=x',
    ]);
    expect(client.axios.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  // HTTP status is 200 in every row, so the body's code alone decides: 401, 403 and 440 end the
  // session, 202 does not. Without a session the token is undefined, which is not the guest token,
  // so the end is still signalled. A guest is exempt, and `authClient` is built without the hook.
  it.each([
    ['client', 'member', 200, 440, true],
    ['client', 'member', 200, 401, true],
    ['client', 'member', 200, 403, true],
    ['client', 'no session', 200, 440, true],
    ['client', 'member', 200, 202, false],
    ['client', 'guest', 200, 440, false],
    ['authClient', 'member', 200, 440, false],
  ] as const)('%s, %s session, HTTP %d with body code %d: session cleared %s, body handed on', async (which, who, status, code, cleared) => {
    const clients = setUp(who === 'member' ? member : who === 'guest' ? guest : undefined);
    recordRequests(clients[which], [{ status, body: { code, message: 'Session expired' } }]);
    const reply = await clients[which].get('/x');
    expect(reply.data).toEqual({ code, message: 'Session expired' });
    expect(clients.session.clearSession).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it.each([
    ['a sign-out and a new sign-in', (session: ReturnType<typeof setUp>['session']) => {
      // One step for the sign-out and one for the sign-in: the request noted 0, the session now
      // stands at 2, so the reply is ignored.
      session.generation += 2;
      session.tokens = { accessToken: 'reader-b', refreshToken: 'ref-b' };
    }, false],
    ['a sign-out', (session: ReturnType<typeof setUp>['session']) => {
      session.generation += 1;
      session.tokens = undefined;
    }, false],
    ['only a renewal of the pair', (session: ReturnType<typeof setUp>['session']) => {
      // The generation stays 0 and the request named no access token, so nothing marks the reply
      // as outdated and the session ends.
      session.tokens = { accessToken: 'renewed', refreshToken: 'renewed-ref' };
    }, true],
  ] as const)('a 440 that arrives after %s ends the session: %s', async (_, change, cleared) => {
    const { client, session } = setUp(member);
    const late = deferred<FakeReply>();
    recordRequests(client, [late.promise]);
    const reply = client.get('/x');
    // The client noted the generation synchronously inside `get`, before its first await, so this
    // change counts as coming after the request was sent.
    change(session);
    late.resolve({ body: { code: 440, message: 'Session expired' } });
    expect((await reply).data).toEqual({ code: 440, message: 'Session expired' });
    expect(session.clearSession).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('judges a request by the generation its sender noted, not the one current when the client is called', async () => {
    const { client, session } = setUp(member);
    recordRequests(client, [{ body: { code: 401 } }]);
    session.generation = 3;
    // Sent under 2 while the session is at 3: a 401 ends nothing, though the generation was
    // already 3 when the client was called. The later request under 3 matches and ends it.
    await client.get('/x', { generation: 2 });
    await client.post('/x', undefined, undefined, { generation: 2 });
    expect(session.clearSession).not.toHaveBeenCalled();
    await client.get('/x', { generation: 3 });
    expect(session.clearSession).toHaveBeenCalledTimes(1);
  });

  it('fails a request with an error status and never ends the session for it', async () => {
    const { client, session } = setUp(member);
    recordRequests(client, [{ status: 401, body: { code: 401, message: 'no' } }]);
    // Axios rejects an error status before the reply hook is reached, so even a body code of 401,
    // which would end the session under HTTP 200, has no effect here.
    await expect(client.get('/x')).rejects.toMatchObject({ response: { status: 401 } });
    expect(session.clearSession).not.toHaveBeenCalled();
  });

  // The empty text and the HTML fail to parse and become undefined; the list and null parse but
  // are not JSON objects. The body check throws for all four, before the hook can read a code.
  it.each(['', '<html>oops</html>', '[1,2]', 'null'])('treats a success reply of %j as a failure that ends no session', async (body) => {
    const { client, authClient, session } = setUp(member);
    recordRequests(client, [{ body }]);
    recordRequests(authClient, [{ body }]);
    await expect(client.get('/x')).rejects.toBeInstanceOf(InvalidReplyError);
    await expect(authClient.get('/x')).rejects.toBeInstanceOf(InvalidReplyError);
    expect(session.clearSession).not.toHaveBeenCalled();
  });

  it('sends a form as it is, with the caller’s multipart header', async () => {
    const { client } = setUp(member);
    const { requests } = recordRequests(client);
    const form = new FormData();
    form.append('article_id', '12');
    await client.post('/wp-json/the-orvik-api/v7/reading_progress/update', form, { 'Content-Type': 'multipart/form-data' });
    // Identity, not equality: the request transform must hand on the same form object, never a
    // JSON copy.
    expect(requests[0].body).toBe(form);
    expect(requests[0].form).toEqual([['article_id', '12']]);
    expect(String(requests[0].headers['Content-Type'])).toContain('multipart/form-data');
  });
});
