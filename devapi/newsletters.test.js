/**
 * @jest-environment node
 */
const { readEditionDate } = require('../src/newsletters/catalogue/editionDates');
const { todayText } = require('./operations/newsletters');
const { send, sendJson } = require('./testClient');
const { useServer } = require('./testServer');

const DEVICE = Buffer.from('newsletter-device', 'utf8').toString('base64');

describe('local API: the Zel and Corvale edition lists', () => {
  const server = useServer();
  // Set in beforeAll and read by the list helper only when a test calls it.
  let root;
  beforeAll(() => {
    root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7`;
  });

  // The resource brings its own trailing slash, as in "zel/list/", and the count and page number
  // follow it in the path.
  const list = (resource, count, page, token = 'guest') => sendJson(`${root}/${resource}count=${count}&page_no=${page}?access_token=${token}&device_id=${DEVICE}`);

  // Walks the pages five at a time until a 202. There is no page limit: any code other than 200 or
  // 202 throws at the expect and ends the walk. As pages count from 0, the number of the first
  // refused page is also how many pages had content.
  async function everyEdition(resource) {
    const all = [];
    for (let page = 0; ; page += 1) {
      const reply = await list(resource, 5, page);
      if (reply.code === 202) return { all, pages: page, end: reply };
      expect(reply.code).toBe(200);
      all.push(...reply.data.info);
    }
  }

  it.each([
    ['zel/list/', 24],
    ['corvale/list/', 12],
  ])('%s pages by count and page number, then answers 202 past the end', async (resource, total) => {
    const { all, pages, end } = await everyEdition(resource);
    expect(all).toHaveLength(total);
    // 24 editions make five pages, the last with 4, and 12 make three, the last with 2.
    expect(pages).toBe(Math.ceil(total / 5));
    // Catches pages that overlap, which the total alone could miss if another edition were
    // dropped.
    expect(new Set(all.map((edition) => edition.ID)).size).toBe(total);
    expect(end.message).toEqual(expect.any(String));
    expect(all.filter((edition) => edition.date === todayText())).toHaveLength(1);
    // The two gaps differ in form: a missing picture is an empty string, while a missing author is
    // no field at all.
    expect(all.some((edition) => edition.image === '')).toBe(true);
    expect(all.some((edition) => edition.author === undefined)).toBe(true);
    // The app reads every date this server writes.
    for (const edition of all) expect(readEditionDate(edition.date)).toBeInstanceOf(Date);
  });

  it('serves every picture the lists name, and the two logos', async () => {
    // A count of 30 is above both totals, 24 and 12, so page 0 holds the whole list.
    const zel = (await list('zel/list/', 30, 0)).data.info;
    const corvale = (await list('corvale/list/', 30, 0)).data.info;
    // Drops the empty strings of editions without a picture, which would fail the address check.
    const pictures = [...zel, ...corvale].map((edition) => edition.image).filter(Boolean);
    expect(pictures.every((address) => address.startsWith(`${server.loopbackUrl}/fixture-images/newsletters/`))).toBe(true);
    for (const address of new Set(pictures)) expect((await send(address)).status).toBe(200);
    for (const logo of ['zel-logo.svg', 'corvale-logo.svg']) {
      const reply = await send(`${server.loopbackUrl}/wp-content/uploads/newsletters/${logo}`);
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('refuses a request without a token and answers 202 to a page it cannot read', async () => {
    // The empty string is passed on purpose: leaving the argument out would send the default
    // "guest", which may read the list.
    expect((await list('zel/list/', 15, 0, '')).code).toBe(401);
    expect((await list('zel/list/', 'x', 0)).code).toBe(202);
  });
});
