/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const { send } = require('./testClient');
const { useServer } = require('./testServer');

const request = (url, method = 'GET') => send(url, { method });

describe('the remote-configuration document of the local API', () => {
  // An export without the document: it must come from the fixtures, never from the web build.
  const server = useServer({ files: { 'index.html': '<html>app</html>' } });

  it('serves the fixture at the default address, uncached, as an object of texts', async () => {
    const reply = await request(`${server.loopbackUrl}/app-config/remote-config.json`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // Under no-cache a client may store the reply but must check with the server before using it
    // again.
    expect(reply.headers['cache-control']).toBe('no-cache');
    const doc = JSON.parse(reply.text);
    // The fixture as it stands, but for the mission addresses, which name the server itself.
    const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'remote-config', 'remote-config.json'), 'utf8'));
    // The address ends in "?", so a query such as "view=app" can be added straight after it.
    const mission = `${server.loopbackUrl}/fennick-tide/?`;
    // The two addresses come after the spread and so replace the fixture's own values; every other
    // key must match the file exactly.
    expect(doc).toEqual({ ...fixture, mission_url: mission, avn_mission_url: mission });
    // Since every value is a text, structured ones are JSON inside a string, and post_type needs a
    // second parse below. The podcast list is fixed in full and in order, while newsletters may
    // hold more than the names given.
    expect(Object.values(doc).every((value) => typeof value === 'string')).toBe(true);
    const postTypes = JSON.parse(doc.post_type);
    expect(postTypes.podcast).toEqual(['podcasts', 'nabb-oster', 'lune-by-harth', 'pimbry']);
    expect(postTypes.newsletters).toEqual(expect.arrayContaining(['stories', 'newsletters', 'zel', 'corvale', 'lumbra']));
  });

  // A write to the right address gives 405, because the path is known and only the method is
  // wrong. One extra letter, or the file's own path under fixtures, gives 404.
  it.each([
    ['a write', 'POST', '/app-config/remote-config.json', 405],
    ['a neighbouring name', 'GET', '/app-config/remote-config.jsonx', 404],
    ['the fixture path itself', 'GET', '/fixtures/remote-config/remote-config.json', 404],
  ])('answers nothing else from the fixtures: %s', async (_name, method, url, status) => {
    const reply = await request(server.loopbackUrl + url, method);
    expect(reply.status).toBe(status);
  });
});
