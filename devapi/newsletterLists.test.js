/**
 * @jest-environment node
 */
const { send, sendJson } = require('./testClient');
const { useServer } = require('./testServer');

const DEVICE = Buffer.from('newsletter-device', 'utf8').toString('base64');

describe('local API: the newsletter catalogue', () => {
  const server = useServer();

  const root = (prefix) => `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7`;
  // Starts with its own "?", so callers append it straight to the path. Every request in this
  // suite relies on the default and reads as the guest.
  const query = (token = 'guest') => `?access_token=${token}&device_id=${DEVICE}`;
  // The prefix defaults to "/tsm" here but to none in the helper below, so the refusal table has
  // to pass an empty one to ask for Lumbra outside its edition.
  const lumbra = (page, prefix = '/tsm') => sendJson(`${root(prefix)}/lumbra/list/count=15&page_no=${page}${query()}`);
  const list = (type, page, prefix = '') => sendJson(`${root(prefix)}/newsletters/new_list/newsletter=${type}&count=15&page_no=${page}${query()}`);

  it.each([
    ['Lumbra under "/tsm"', (page) => lumbra(page), 9101],
    ['a first-edition type', (page) => list('breakwater', page), 8122],
    ['a second-edition type under "/tsm"', (page) => list('ferrymark', page, '/tsm'), 98000],
    ['Caddow Rill under "/tsm"', (page) => list('caddow_rill', page, '/tsm'), 8123],
  ])('%s: three pages of editions with the product record, then 202', async (_label, ask, firstId) => {
    const sizes = [];
    let first;
    // Pages count from 0, and the bound of four leaves room for one request past the end. With 40
    // editions at 15 a page, pages 0 to 2 give 15, 15 and 10, and page 3 must answer 202; if it
    // answered 200 instead, a fourth size would fail the check after the loop.
    for (let page = 0; page < 4; page += 1) {
      const reply = await ask(page);
      if (reply.code !== 200) {
        expect(reply.code).toBe(202);
        expect(reply.message).not.toBe('');
        break;
      }
      // Keeps page 0 only, as later pages find it already set.
      first = first ?? reply.data.info;
      sizes.push(reply.data.info.newsletter_list.length);
      expect(reply.data.info.newsletter_data[0].newsletter_aggr_name).toEqual(expect.any(String));
    }
    expect(sizes).toEqual([15, 15, 10]);
    expect(first.newsletter_list[0].ID).toBe(firstId);
    expect(first.newsletter_data[0].newsletter_aggr_img).toMatch(new RegExp(`^${server.loopbackUrl}/fixture-images/`));
  });

  // Each known type here is one that lists its editions above under the other prefix, so these
  // rows test the split between editions.
  it.each([
    ['Lumbra without "/tsm"', () => lumbra(0, '')],
    ['a second-edition type without "/tsm"', () => list('ferrymark', 0)],
    ['a first-edition type under "/tsm"', () => list('breakwater', 0, '/tsm')],
    ['an unknown type', () => list('nowhere', 0)],
  ])('%s is refused', async (_label, ask) => {
    expect((await ask()).code).toBe(400);
  });

  it('lists the products with the page texts, sponsors as the server sends them', async () => {
    const reply = await sendJson(`${root('')}/newsletters/landing/${query()}`);
    expect(reply.code).toBe(200);
    const { list: products, page_details: details } = reply.data.info;
    expect(details.title).toBe('Newsletters');
    // The order matters beyond this line, because the checks below pick products by position: 1 is
    // breakwater, 2 is tidewatch and 3 is ferrymark.
    expect(products.map((product) => product.newsletter_name)).toEqual(['lumbra', 'breakwater', 'tidewatch', 'ferrymark', 'caddow_rill', 'vell_harrow']);
    expect(products[1].sponsor_details.sponsor_image).toMatch(/\.png$/);
    // A sponsor may come with a name and an empty image.
    expect(products[2].sponsor_details).toMatchObject({ sponsor_image: '', sponsor_name: 'Rill Energy' });
    expect(products[3].edition_id).toBe('2');
  });

  it('serves every picture the catalogue names', async () => {
    const replies = [await sendJson(`${root('')}/newsletters/landing/${query()}`), await list('breakwater', 0), await lumbra(0)];
    // Searching the serialised replies finds picture addresses at any depth, whatever field holds
    // them, and the Set asks for each just once.
    const pictures = new Set(JSON.stringify(replies).match(/http:\/\/[^"]+\/fixture-images\/[^"]+/g));
    // Without a minimum, a pattern that matched nothing would leave the loop below with no work
    // and the test would pass.
    expect(pictures.size).toBeGreaterThan(8);
    for (const picture of pictures) {
      const reply = await send(picture);
      // The address is compared along with the status and type so that a failure shows which
      // picture it was.
      expect([picture, reply.status, reply.headers['content-type']]).toEqual([picture, 200, 'image/png']);
    }
  });
});
