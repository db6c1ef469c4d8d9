import { recordRequests } from '@/test/recordingAdapter';
import { UserTokens } from '../session/signInResults';
import { createApiClients, InvalidReplyError, REQUEST_TIMEOUT_MS } from './httpClients';

function setUp(tokens: UserTokens | undefined) {
  const session = { tokens, clearSession: jest.fn(async () => undefined) };
  const clients = createApiClients({ baseURL: 'https://www.orvik.example', session: () => session });
  return { session, ...clients };
}

const member = new UserTokens('tok', 'ref');
const guest = new UserTokens('guest', 'guest');

describe('API clients', () => {
  it('joins paths to the base with exactly one "/", and keeps a full URL as it is', async () => {
    const { client } = setUp(member);
    const { requests } = recordRequests(client);
    await client.get('/wp-json/the-orvik-api/v7/podcasts/');
    await client.get('wp-json/the-orvik-api/v7/podcasts/');
    await client.get('https://banner.orvik.example/page?device_id=x');
    expect(requests.map((r) => r.url)).toEqual([
      'https://www.orvik.example/wp-json/the-orvik-api/v7/podcasts/',
      'https://www.orvik.example/wp-json/the-orvik-api/v7/podcasts/',
      'https://banner.orvik.example/page?device_id=x',
    ]);
    expect(client.axios.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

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

  it('fails a request with an error status and never ends the session for it', async () => {
    const { client, session } = setUp(member);
    recordRequests(client, [{ status: 401, body: { code: 401, message: 'no' } }]);
    await expect(client.get('/x')).rejects.toMatchObject({ response: { status: 401 } });
    expect(session.clearSession).not.toHaveBeenCalled();
  });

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
    expect(requests[0].body).toBe(form);
    expect(requests[0].form).toEqual([['article_id', '12']]);
    expect(String(requests[0].headers['Content-Type'])).toContain('multipart/form-data');
  });
});
