/*
 * Tests the remote configuration with fake storage, a queue of prepared documents in place of the
 * network, and a clock that moves only when a case moves it. Fetched values wait as pending until
 * an activation makes them active, and both steps write to storage. The cases stop along that
 * path, make one step fail, or build a second instance on the same storage to act out a restart.
 * The last group checks the real transport against a replaced global fetch.
 */
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { DocumentRemoteConfig, fetchJsonDocument, REMOTE_CONFIG_STORAGE_KEY } from './remoteConfig';

const URL = 'https://www.orvik.example/app-config/remote-config.json';

function setUp({ storage = new FakeKeyValueStorage(), documents = [] as unknown[] } = {}) {
  const clock = { now: 1_000_000 };
  // Each call takes the next document: an Error is thrown, anything else serves as the parsed
  // body. Once the queue is empty a call yields undefined, which the fetch refuses.
  const transport = jest.fn(async (_url: string) => {
    const next = documents.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  const config = new DocumentRemoteConfig({ url: URL, storage, transport, now: () => clock.now });
  return { config, storage, transport, clock };
}

describe('DocumentRemoteConfig', () => {
  it('reads the active value, else the default, else the empty text, and fetched values only once activated', async () => {
    const { config, transport } = setUp({ documents: [{ a: 'remote', c: '' }] });
    config.setDefaults({ a: 'default a', b: 'default b' });

    await config.fetch(300);
    expect(transport).toHaveBeenCalledWith(URL);
    expect([config.getString('a'), config.getString('b')]).toEqual(['default a', 'default b']);

    await expect(config.activate()).resolves.toBe(true);
    expect([config.getString('a'), config.getString('b'), config.getString('c'), config.getString('none')]).toEqual(['remote', 'default b', '', '']);
    // Keys are looked up as data, never through the object's prototype.
    expect([config.getString('constructor'), config.getString('toString')]).toEqual(['', '']);
    await expect(config.activate()).resolves.toBe(false);
  });

  it('answers a fetch within the cache expiry from its cache and asks again once it has passed', async () => {
    const { config, transport, clock } = setUp({ documents: [{ v: '1' }, { v: '2' }] });
    await config.fetch(300);
    await config.activate();

    // 300 seconds are 300,000 ms: at an age of 299,999 the cache still answers, and the one
    // millisecond added below reaches the limit, which already counts as expired.
    clock.now += 299_999;
    await config.fetch(300);
    expect(transport).toHaveBeenCalledTimes(1);
    await expect(config.activate()).resolves.toBe(false);

    clock.now += 1;
    await config.fetch(300);
    await config.activate();
    expect(transport).toHaveBeenCalledTimes(2);
    expect(config.getString('v')).toBe('2');
  });

  it('asks again at once when the clock was set back behind the last fetch', async () => {
    const { config, transport, clock } = setUp({ documents: [{ v: '1' }, { v: '2' }] });
    await config.fetch(300);
    // The age becomes -60,000 ms, which is below the expiry; only the check against negative ages
    // brings the second request.
    clock.now -= 60_000;
    await config.fetch(300);
    expect(transport).toHaveBeenCalledTimes(2);
  });

  it('lets fetches made together share one request', async () => {
    const { config, transport } = setUp({ documents: [{ v: '1' }] });
    // All three calls pass the freshness check before the download ends, so the later two join the
    // first one's request.
    await Promise.all([config.fetch(300), config.fetch(300), config.fetch(300)]);
    expect(transport).toHaveBeenCalledTimes(1);
  });

  it('keeps the activated values, and the fresh fetch, across a restart under a key the sign-out wipe keeps', async () => {
    const { config, storage, clock } = setUp({ documents: [{ v: 'kept' }] });
    await config.fetch(300);
    await config.activate();
    expect(REMOTE_CONFIG_STORAGE_KEY.startsWith('app/')).toBe(true);
    expect(storage.values.has(REMOTE_CONFIG_STORAGE_KEY)).toBe(true);

    const transport = jest.fn(async () => ({ v: 'new' }));
    const restarted = new DocumentRemoteConfig({ url: URL, storage, transport, now: () => clock.now + 10_000 });
    expect(restarted.isRestored).toBe(false);
    await restarted.whenRestored();
    expect(restarted.isRestored).toBe(true);
    expect(restarted.getString('v')).toBe('kept');
    await restarted.fetch(300);
    // For this instance the stored fetch is 10 seconds old, well within 300, so the restored time
    // stamp alone answers.
    expect(transport).not.toHaveBeenCalled();
  });

  it('brings back values fetched but not activated before the restart, to be activated then', async () => {
    const { config, storage, clock } = setUp({ documents: [{ v: 'fetched' }] });
    await config.fetch(300);
    const restarted = new DocumentRemoteConfig({ url: URL, storage, transport: jest.fn(), now: () => clock.now });
    // This fetch waits for the restore and then finds the stamp fresh, so the bare transport is
    // not called. The pending values are back, but unread until activated.
    await restarted.fetch(300);
    expect(restarted.getString('v')).toBe('');
    await expect(restarted.activate()).resolves.toBe(true);
    expect(restarted.getString('v')).toBe('fetched');
  });

  it.each([
    ['the request fails', new Error('offline')],
    ['the document is a list', ['a']],
    ['the document is JSON null', null],
    ['a value is not a text', { v: 'x', post_type: { newsletters: [] } }],
  ])('fails the fetch and keeps the values active before when %s; a later fetch still brings new ones', async (_name, document) => {
    const { config, transport } = setUp({ documents: [{ v: 'before' }, document, { v: 'after' }] });
    await config.fetch(300);
    await config.activate();

    // With an expiry of 0 no age counts as fresh, so the request is made. Its failure comes before
    // the state changes, leaving nothing pending. In the last row one value that is not a text
    // spoils the whole document, so 'x' is not taken either.
    await expect(config.fetch(0)).rejects.toThrow();
    await expect(config.activate()).resolves.toBe(false);
    expect(config.getString('v')).toBe('before');

    await config.fetch(0);
    await config.activate();
    expect(transport).toHaveBeenCalledTimes(3);
    expect(config.getString('v')).toBe('after');
  });

  // The fetch time is recorded only once a document has been accepted.
  it('leaves no cache stamp after a failed fetch: within the expiry it asks again', async () => {
    const { config, transport } = setUp({ documents: [new Error('offline'), { v: '1' }] });
    await expect(config.fetch(300)).rejects.toThrow('offline');
    await config.fetch(300);
    expect(transport).toHaveBeenCalledTimes(2);
  });

  it('keeps the previous values active when the activated ones cannot be stored', async () => {
    const { config, storage } = setUp({ documents: [{ v: '1' }, { v: '2' }] });
    await config.fetch(0);
    await config.activate();
    await config.fetch(0);
    // Replaced only now, so the earlier writes succeed and the failing one belongs to the second
    // activation, which stores before it switches values.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    await expect(config.activate()).rejects.toThrow('disk full');
    expect(config.getString('v')).toBe('1');
  });

  // The first text makes JSON.parse throw, which the restore catches; the second parses, but its
  // active part is a list and is refused.
  it.each([
    ['not JSON', '{'],
    ['of another shape', '{"active":["x"]}'],
  ])('starts from the defaults when the stored copy is %s', async (_name, stored) => {
    const { config } = setUp({ storage: new FakeKeyValueStorage({ [REMOTE_CONFIG_STORAGE_KEY]: stored }) });
    config.setDefaults({ v: 'default' });
    await config.whenRestored();
    expect(config.getString('v')).toBe('default');
  });
});

describe('fetchJsonDocument', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('yields the parsed body of a successful reply and fails on an error status', async () => {
    // Both replies carry the same valid body, so the status alone decides.
    const replies = [new Response('{"v":"1"}', { status: 200 }), new Response('{"v":"1"}', { status: 404 })];
    const fetchMock = jest.fn(async () => replies.shift()!);
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(fetchJsonDocument(URL)).resolves.toEqual({ v: '1' });
    await expect(fetchJsonDocument(URL)).rejects.toThrow('404');
    expect(fetchMock).toHaveBeenCalledWith(URL, { headers: { Accept: 'application/json' } });
  });
});
