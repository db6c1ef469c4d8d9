/**
 * @jest-environment node
 */
// The one rule of the newsletter editions: a product's list is its catalogue, and every edition a list
// names opens on its view operation, by id and by slug, member and guest, telling what its tile told.

const { loadFixture } = require('./fixtures');
/**
 * The comparisons below put an edition's fields into the form its tile uses with the server's own
 * helpers: `plainText` for excerpts and `writersLine` for authors.
 */
const { plainText } = require('./operations/editionViews');
const { writersLine } = require('./operations/newsletterLists');
const { send, sendJson } = require('./testClient');
const { useServer } = require('./testServer');

const DEVICE = 'ZA==';
const base64 = (text) => Buffer.from(text).toString('base64');
/**
 * Dropping the empty parts makes a trailing slash harmless: a path ending in "/some-title/" gives
 * "some-title", not an empty string.
 */
const slugOfPermalink = (permalink) => permalink.split('/').filter(Boolean).pop();

describe('local API: every listed newsletter edition opens', () => {
  const server = useServer();
  let token;

  beforeAll(() => {
    token = server.signIn({ device: DEVICE }).access_token;
  });

  const root = (prefix = '') => `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7/`;
  // A function, because the token is set only in beforeAll; a string built here would hold
  // "undefined". The guest query has no token and can be a constant.
  const member = () => `?access_token=${token}&device_id=${DEVICE}`;
  const guest = `?device_id=${DEVICE}`;

  /** Every tile of a list, page after page until the server's 202. */
  async function everyTile(url, tilesOf) {
    const tiles = [];
    // The limit stops a list that never answers 202. The 202 must come by the 20th request, which
    // leaves 19 pages of tiles, or 285 at 15 a page.
    for (let page = 0; page < 20; page += 1) {
      const reply = await sendJson(url(page));
      if (reply.code === 202) return tiles;
      // The URL stands on both sides so that a failure shows which page gave the wrong code. The
      // same is done in the checks further down.
      expect([url(page), reply.code]).toEqual([url(page), 200]);
      tiles.push(...tilesOf(reply.data.info));
    }
    throw new Error(`${url(0)} never ends`);
  }

  // Generic lists hold their tiles under `newsletter_list`, while the Zel and Corvale lists are
  // the array itself, which is why `everyTile` takes a function to pick them out.
  const genericList = (type, prefix) => everyTile((page) => `${root(prefix)}newsletters/new_list/newsletter=${type}&count=15&page_no=${page}${member()}`, (info) => info.newsletter_list);

  // Each reader's view operations, as the app composes them; `tells` is what the page shows of the tile.
  const READERS = {
    zel: {
      // Zel has no "guest/" path here: a guest uses the member's operation with "guest" as the
      // access token. The other products' guests use a path of their own and send no token.
      byId: (id) => [`${root()}zel/view/id/zel_id=${id}${member()}`, `${root()}zel/view/id/zel_id=${id}?access_token=guest&device_id=${DEVICE}`],
      bySlug: (slug) => [`${root()}zel/view/slug/zel_slug=${base64(slug)}${member()}`],
      tells: (info) => ({ title: info.title, date: info.date }),
    },
    corvale: {
      byId: (id) => [`${root()}corvale/view/id/corvale_id=${id}${member()}`, `${root()}guest/corvale/view/id/corvale_id=${id}${guest}`],
      bySlug: (slug) => [`${root()}corvale/view/slug/corvale_slug=${base64(slug)}${member()}`, `${root()}guest/corvale/view/slug/corvale_slug=${base64(slug)}${guest}`],
      tells: (info) => ({ title: info.title }),
    },
    lumbra: {
      byId: (id) => [`${root()}lumbra/view/id/lumbra_id=${id}${member()}`, `${root()}guest/lumbra/view/id/lumbra_id=${id}${guest}`],
      bySlug: (slug) => [`${root()}lumbra/view/slug/lumbra_slug=${base64(slug)}${member()}`, `${root()}guest/lumbra/view/slug/lumbra_slug=${base64(slug)}${guest}`],
      tells: (info) => ({ title: info.title, author: writersLine(info.author) }),
    },
  };
  // The prefix applies to all four URLs, so the id and slug operations are asked under the same
  // edition.
  const generic = (type, prefix = '') => ({
    byId: (id) => [`${root(prefix)}newsletters/view/id/newsletter=${type}&newsletter_id=${id}${member()}`, `${root(prefix)}guest/newsletters/view/id/newsletter=${type}&newsletter_id=${id}${guest}`],
    // The slug operation's path is spelled "newslettes", unlike "newsletters" in the id operation,
    // and the server answers it in that spelling.
    bySlug: (slug) => [`${root(prefix)}newslettes/view/slug/newsletter=${type}&newsletter_slug=${base64(slug)}${member()}`, `${root(prefix)}guest/newslettes/view/slug/newsletter=${type}&newsletter_slug=${base64(slug)}${guest}`],
    tells: (info) => ({ title: info.title, author: writersLine(info.author), excerpt: info.excerpt }),
  });

  /** Opens every tile by id, then by the slug its edition's permalink names, and compares with the tile. */
  async function expectEveryTileOpens(tiles, readerOf, tileTells) {
    // With an empty list the loop would check nothing and the test would pass.
    expect(tiles.length).toBeGreaterThan(0);
    const slugs = new Set();
    for (const tile of tiles) {
      const reader = readerOf(tile);
      let slug;
      // Each URL, member's and guest's, must return the same edition and agree with the tile. The
      // slug kept for the next step comes from the last reply's permalink, as the tile is not
      // asked for one.
      for (const url of reader.byId(tile.ID)) {
        const reply = await sendJson(url);
        expect([url, reply.code, reply.message]).toEqual([url, 200, '']);
        expect(reply.data.info.ID).toBe(tile.ID);
        expect(reader.tells(reply.data.info)).toEqual(tileTells(tile, reply.data.info));
        expect(reply.data.info.content).toMatch(/<p>/);
        slug = slugOfPermalink(reply.data.info.permalink);
      }
      // A slug shared by two editions could open only one of them, so each must be new within the
      // list.
      expect(slugs.has(slug)).toBe(false);
      slugs.add(slug);
      for (const url of reader.bySlug(slug)) {
        const reply = await sendJson(url);
        // The optional chaining lets a refusal without data fail as a readable mismatch that
        // includes the URL, not as a TypeError.
        expect([url, reply.code, reply.data?.info?.ID]).toEqual([url, 200, tile.ID]);
      }
    }
  }

  // What the tile shows of each field the page also shows.
  const zelTells = (tile) => ({ title: tile.title, date: tile.date });
  const titleTells = (tile) => ({ title: tile.title });
  // A tile may come without an author, which counts as an empty line; the edition's own writers
  // must then give '' as well.
  const writerTells = (tile) => ({ title: tile.title, author: tile.author ?? '' });
  // The generic reader shows its record's excerpt as it stands, so the record carries it as plain text.
  const genericTells = (tile) => ({ ...writerTells(tile), excerpt: plainText(tile.excerpt) });

  // The lists are functions because this table is built while tests are collected, before the
  // server's address and token can be used. Lumbra's list is asked under "/tsm", yet its editions
  // open without a prefix.
  it.each([
    ['the Zel landing', () => everyTile((page) => `${root()}zel/list/count=15&page_no=${page}${member()}`, (info) => info), 'zel', zelTells],
    ['the Corvale landing', () => everyTile((page) => `${root()}corvale/list/count=15&page_no=${page}${member()}`, (info) => info), 'corvale', titleTells],
    ['the Lumbra landing', () => everyTile((page) => `${root('/tsm')}lumbra/list/count=15&page_no=${page}${member()}`, (info) => info.newsletter_list), 'lumbra', writerTells],
  ])("%s: every tile opens on its product's reader", async (_label, list, product, tells) => {
    await expectEveryTileOpens(await list(), () => READERS[product], tells);
  });

  it.each([
    ['zel', ''],
    ['corvale', ''],
    ['vell_harrow', ''],
    ['breakwater', ''],
    ['tidewatch', ''],
    ['ferrymark', '/tsm'],
    ['caddow_rill', '/tsm'],
  ])('the generic landing of %s: every tile opens on the generic reader', async (type, listPrefix) => {
    const tiles = await genericList(type, listPrefix);
    // Comparing sets proves that the landing holds this type and no other, and it fails on an
    // empty list too.
    expect(new Set(tiles.map((tile) => tile.newsletter_slug))).toEqual(new Set([type]));
    // The app asks for an edition under "/tsm" for Caddow Rill alone.
    await expectEveryTileOpens(tiles, (tile) => generic(tile.newsletter_slug, type === 'caddow_rill' ? '/tsm' : ''), genericTells);
  });

  it("answers the landing of every entry of the remote configuration's newsletters", async () => {
    // The configuration holds its newsletters as JSON text inside the fixture, so that field needs
    // a parse of its own before its entries can be read.
    const entries = Object.values(JSON.parse(loadFixture('remote-config/remote-config.json').newsletters));
    expect(entries.map((entry) => entry.type)).toEqual(expect.arrayContaining(['zel', 'corvale', 'lumbra', 'vell_harrow']));
    for (const { type } of entries) {
      // Explore opens Lumbra's own landing and every other type's generic one, with no edition id.
      const tiles = type === 'lumbra' ? await everyTile((page) => `${root('/tsm')}lumbra/list/count=15&page_no=${page}${member()}`, (info) => info.newsletter_list) : await genericList(type, '');
      expect([type, tiles.length > 0]).toEqual([type, true]);
    }
  });

  it.each([
    ['Zel', `zel/view/id/zel_id=7999`],
    ['Corvale', `corvale/view/id/corvale_id=8999`],
    ['Lumbra', `guest/lumbra/view/id/lumbra_id=95040`],
    ['a generic type', `newsletters/view/id/newsletter=breakwater&newsletter_id=96040`],
    ['another type than the edition’s', `newsletters/view/id/newsletter=tidewatch&newsletter_id=96001`],
    ['a slug no title makes', `newslettes/view/slug/newsletter=breakwater&newsletter_slug=${base64('breakwater-notes-letter-41')}`],
  ])('%s: an id or slug that no catalogue holds is not available', async (_label, rest) => {
    // The whole reply is compared, so a refusal may carry nothing beyond its code and message.
    // That includes breakwater's edition 96001 asked for as a tidewatch one: an id counts only
    // together with its type.
    const reply = await sendJson(`${root()}${rest}${member()}`);
    expect(reply).toEqual({ code: 400, message: 'This edition is not available.' });
  });

  it('serves every picture that the lists and the editions they open name, from this server', async () => {
    const replies = [];
    for (const page of [0, 1]) {
      replies.push(await sendJson(`${root()}zel/list/count=15&page_no=${page}${member()}`));
      replies.push(await sendJson(`${root()}corvale/list/count=15&page_no=${page}${member()}`));
      replies.push(await sendJson(`${root('/tsm')}lumbra/list/count=15&page_no=${page}${member()}`));
      replies.push(await sendJson(`${root()}newsletters/new_list/newsletter=breakwater&count=15&page_no=${page}${member()}`));
    }
    for (const url of [...READERS.zel.byId(7101), ...READERS.zel.byId(7001), ...READERS.corvale.byId(8101), ...READERS.lumbra.byId(9101), ...generic('corvale').byId(8121), ...generic('breakwater').byId(96000)]) replies.push(await sendJson(url));
    const text = JSON.stringify(replies);
    // An edition's HTML is a string inside the JSON, so the quotes around a src appear with a
    // backslash before them, which the second half of the pattern expects. The first half reads
    // the named picture fields. A match fills one group or the other, hence the ??, and empty
    // values are skipped.
    const named = [...text.matchAll(/"(?:image|newsletter_aggr_img|image_url|sponsor_image)":"([^"]+)"|src=\\"([^"\\]+)\\"/g)].map((match) => match[1] ?? match[2]);
    const pictures = [...new Set(named)];
    // Makes sure the pattern still finds pictures, since the loop below would pass on an empty
    // array.
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) {
      // The slash after the address matters: without it, a port that merely begins with the same
      // digits would pass as this server.
      expect(picture.startsWith(`${server.loopbackUrl}/`)).toBe(true);
      const reply = await send(picture);
      expect([picture, reply.status, reply.headers['content-type']]).toEqual([picture, 200, expect.stringMatching(/^image\//)]);
    }
  });
});
