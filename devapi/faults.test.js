/**
 * @jest-environment node
 */
const http = require('node:http');

const { CANARY, FAMILIES, HUGE_TEXT_BYTES, fieldPaths, faultyReply } = require('./faults');
const { send } = require('./testClient');
const { useServer } = require('./testServer');

/**
 * fieldPaths finds ten paths in this body: code, message, data, data.info and six below it, among
 * them data.info.tags.0.name. The list item data.info.tags.0 is no path of its own, as only the
 * fields inside a first item are listed.
 */
const BODY = { code: 200, message: 'ok', data: { info: { title: 'A tide', count: 3, tags: [{ name: 'sea' }], author: { name: 'Ines' } } } };

/**
 * Walks a dotted path such as "data.info.tags.0.name"; the text key "0" indexes a list as well as
 * a number does. A null or missing step gives undefined instead of throwing, so paths below a
 * removed field can still be asked for.
 */
const fieldAt = (body, path) => path.split('.').reduce((node, key) => (node == null ? undefined : node[key]), body);

describe('reply faults', () => {
  it('changes exactly the field it names, the same way for the same seed and operation', () => {
    for (const family of ['field-missing', 'field-null', 'field-wrong-type', 'huge-text']) {
      const first = faultyReply({ family, seed: 7 }, 'story/details/', BODY);
      expect(faultyReply({ family, seed: 7 }, 'story/details/', BODY)).toEqual(first);
      const changed = JSON.parse(first.text);
      const before = fieldAt(BODY, first.field);
      const after = fieldAt(changed, first.field);
      if (family === 'field-missing') expect(after).toBeUndefined();
      if (family === 'field-null') expect(after).toBeNull();
      // A list turned into an object still has the typeof "object", and so has an object wrapped
      // in a list, so typeof alone would miss both. Either half of the test differing is enough.
      if (family === 'field-wrong-type') expect(Array.isArray(after) === Array.isArray(before) && typeof after === typeof before).toBe(false);
      if (family === 'huge-text') expect(after).toHaveLength(HUGE_TEXT_BYTES);
      // Every field beside it is as it was.
      const related = (path) => path.startsWith(first.field) || first.field.startsWith(path);
      for (const path of fieldPaths(BODY).map((keys) => keys.join('.'))) {
        // Parents contain the changed field and children changed along with it, so neither can be
        // compared. With data.info.title changed, data and data.info are skipped while
        // data.info.count must be equal.
        if (!related(path)) expect(fieldAt(changed, path)).toEqual(fieldAt(BODY, path));
      }
    }
  });

  it('reaches every field over the seeds', () => {
    const seen = new Set();
    // The pick depends on seed and operation alone, so these 200 seeds give the same picks on each
    // run and the result cannot vary.
    for (let seed = 0; seed < 200; seed += 1) seen.add(faultyReply({ family: 'field-null', seed }, 'story/details/', BODY).field);
    expect(seen).toEqual(new Set(fieldPaths(BODY).map((keys) => keys.join('.'))));
  });

  it('puts the script, handler and link payload after every text', () => {
    const changed = JSON.parse(faultyReply({ family: 'script-html', seed: 1 }, 'x/', BODY).text);
    for (const text of [changed.message, changed.data.info.title, changed.data.info.tags[0].name]) {
      expect(text).toMatch(new RegExp(`<script>window.${CANARY}=.*onerror=.*href="javascript:`));
    }
    // mapTexts rewrites strings only, so the number must come through as a number, without the
    // payload.
    expect(changed.data.info.count).toBe(3);
  });
});

describe('the fault switch of the local API', () => {
  const server = useServer();
  const home = () => send(`${server.loopbackUrl}/wp-json/the-orvik-api/v7/home_page_data_3_0?access_token=guest&device_id=ZA==`);
  const toggle = (query) => send(`${server.loopbackUrl}/__devapi/fault-reply?${query}`, { method: 'POST' });

  // An empty query has no family, which faultFromQuery reads as switching off, so a fault set by
  // one test does not reach the next.
  afterEach(() => toggle(''));

  it.each([
    ['not-json', 200, (text) => expect(() => JSON.parse(text)).toThrow()],
    ['empty-body', 200, (text) => expect(text).toBe('')],
    ['status-500', 500, (text) => expect(text).toContain('<html>')],
    ['status-502', 502, (text) => expect(text).toContain('<html>')],
  ])('answers every operation with the %s variant while it is on', async (family, status, check) => {
    // The switch's own reply is 200 even in the status-500 and status-502 rows, so the fault it
    // has just set is not applied to it.
    expect((await toggle(`family=${family}&seed=3`)).status).toBe(200);
    const reply = await home();
    expect(reply.status).toBe(status);
    check(reply.text);
    // Even an operation the stand-in does not know.
    expect((await send(`${server.loopbackUrl}/wp-json/the-orvik-api/v7/no_such/`)).status).toBe(status);
  });

  it('holds a "no-reply" request until the switch moves, which drops it as a lost network would', async () => {
    await toggle('family=no-reply&seed=1');
    const held = () =>
      new Promise((resolve) => {
        // Both outcomes resolve, with different words, so Promise.all below can compare them
        // without a rejection ending it early.
        http.get(`${server.loopbackUrl}/wp-json/the-orvik-api/v7/home_page_data_3_0`, () => resolve('answered')).on('error', () => resolve('connection lost'));
      });
    const replies = [held(), held()];
    // Both requests must be held before the switch moves, or a late one would arrive with the
    // fault off and be answered. setImmediate lets the event loop handle sockets between checks;
    // awaiting an already resolved promise would starve them.
    while (server.state.heldSockets.size < 2) await new Promise((resolve) => setImmediate(resolve));
    await toggle('');
    expect(await Promise.all(replies)).toEqual(['connection lost', 'connection lost']);
    expect(JSON.parse((await home()).text).code).toBeDefined();
  });

  it('refuses a family it does not know and lists the ones it does', async () => {
    const reply = await toggle('family=gremlins');
    expect(reply.status).toBe(400);
    for (const family of FAMILIES) expect(reply.text).toContain(family);
  });
});
