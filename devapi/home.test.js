/**
 * @jest-environment node
 */
const { mapFirstBatch, mapOnScrollBatch } = require('../src/home/homeBatches');
const { signInSettings } = require('./operations/signin');
const { send, sendJson } = require('./testClient');
const { useServer } = require('./testServer');

/**
 * The sign-in operations take their values as base64, so the address, code, device and force flag
 * all pass through here.
 */
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');
const DEVICE = b64('home-device');

describe('local API: the home feed', () => {
  const server = useServer();
  let root;

  beforeAll(() => {
    root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7`;
  });

  // Signs in over HTTP in the two steps a reader takes. The log_id from the send reply has to go
  // into the verify request, and the code comes from signInSettings, since no message can be read
  // here.
  async function signIn() {
    const email = b64('reader@orvik.example');
    const sent = await sendJson(`${root}/otp/send/user_email=${email}&device_id=${DEVICE}`);
    const code = b64(signInSettings().otp);
    const verified = await sendJson(`${root}/otp/verify/user_email=${email}&otp=${code}&log_id=${sent.data.info.log_id}&device_id=${DEVICE}&force=${b64('true')}`);
    return verified.data.info.access_token;
  }

  it('answers a member and a guest with both batches, in either edition, with addresses on this server', async () => {
    const token = await signIn();
    // Member addresses carry a token, while guest ones have "guest/" in the path and no token. The
    // "/tsm" prefix asks for the other edition.
    const urls = [
      `${root}/home_page_data_3_0?access_token=${token}&device_id=${DEVICE}`,
      `${root}/guest/home_page_data_3_0?device_id=${DEVICE}`,
      `${root}/home_page_data_onScroll_3_0?access_token=${token}&device_id=${DEVICE}`,
      `${server.loopbackUrl}/tsm/wp-json/the-orvik-api/v7/home_page_data_onScroll_3_0?access_token=${token}&device_id=${DEVICE}`,
      `${root}/guest/home_page_data_onScroll_3_0?device_id=${DEVICE}`,
    ];
    for (const url of urls) {
      const reply = await sendJson(url);
      expect(reply.code).toBe(200);
      // Searching the whole reply as text finds an unfilled address mark at any depth, whichever
      // field holds it.
      const text = JSON.stringify(reply.data.info);
      expect(text).not.toContain('{{SITE}}');
      expect(text).toContain(`${server.loopbackUrl}/fixture-images/home/`);
    }
  });

  it("ends the day's free story tonight by the server's clock, so its countdown reads in hours", async () => {
    const { end_date: end } = (await sendJson(`${root}/guest/home_page_data_3_0?device_id=${DEVICE}`)).data.info.twentyfour_data.twentyfour_section;
    // The end has no zone, so Date reads it as local time, in line with a server running on the
    // same clock. Just after midnight about 86,399 seconds are left, under the limit of a full
    // day.
    const left = new Date(end).getTime() - Date.now();
    expect(end).toMatch(/^\d{4}-\d{2}-\d{2}T23:59:59$/);
    // A request in the last second of a day may land on its last second.
    expect(left).toBeGreaterThan(-2000);
    expect(left).toBeLessThanOrEqual(24 * 3600 * 1000);
  });

  it('refuses a member request without a token', async () => {
    // The first query has an empty token and the second has none at all; both must get the same
    // refusal.
    for (const query of ['access_token=', 'user=1']) {
      const reply = await sendJson(`${root}/home_page_data_3_0?${query}&device_id=${DEVICE}`);
      expect(reply).toEqual({ code: 401, message: expect.any(String) });
    }
  });

  it('holds every section and every dynamic layout of the home page, and each picture it names is served', async () => {
    const first = (await sendJson(`${root}/guest/home_page_data_3_0?device_id=${DEVICE}`)).data.info;
    const rest = (await sendJson(`${root}/guest/home_page_data_onScroll_3_0?device_id=${DEVICE}`)).data.info;
    // The replies go through the app's own mapping, so the checks below cover what the home page
    // would get from them and not just the raw fields.
    const top = mapFirstBatch(first);
    const bottom = mapOnScrollBatch(rest);

    // The order counts as well as the keys: the sections of the first batch come first, then the
    // entries of the scroll batch.
    expect([...top.sections, ...bottom.entries].map((section) => section.key)).toEqual([
      'unit_1', 'unit_2', 'unit_3', 'unit_4', 'orvik24', 'community', 'unit_5', 'unit_6', 'unit_7', 'unit_8',
      'dynamic', 'everything_else', 'writer_section', 'footer',
    ]);
    expect(Object.keys(top.community.community_activity)).toEqual(
      expect.arrayContaining(['community_announcement_1', 'comments_and_discussions_2', 'community_announcement_3', 'comments_and_discussions_4']),
    );
    // Undefined stands for units without a variation_type. Comparing whole sets means that each
    // listed kind must occur and no other may.
    expect(new Set(Object.values(top.units).map((unit) => unit.variation_type))).toEqual(new Set([undefined, 'polls', 'quotes', 'highlights']));
    const types = new Set(bottom.dynamic.map((section) => section.component_type));
    for (const type of ['horizontal_layout', 'horizontal_box_layout', 'right_two_column_layout', 'three_column_box_layout', 'infographics']) expect(types).toContain(type);
    expect(bottom.dynamic.some((section) => section.heading.toLowerCase().includes('corvale'))).toBe(true);
    expect(bottom.dynamic.some((section) => Array.isArray(section.left_data))).toBe(true);
    expect(bottom.dynamic.some((section) => section.right_data && section.right_data.newsletter && section.right_data.newsletter.length > 0)).toBe(true);
    // The mapped IDs must be numbers and in this order; "31" as text would fail.
    expect(bottom.writerSection.map((writer) => writer.ID)).toEqual([31, 32, 33, 34]);
    expect(bottom.everythingElse.length).toBeGreaterThan(1);

    // Each address ends at the closing quote of its JSON string, and the Set keeps a picture used
    // in several places from being fetched more than once.
    const pictures = new Set(JSON.stringify([first, rest]).match(/http:\/\/[^"]+\/fixture-images\/[^"]+/g));
    // Without this, a reply with no pictures would pass, as the loop below would have nothing to
    // check.
    expect(pictures.size).toBeGreaterThan(10);
    for (const picture of pictures) {
      const reply = await send(picture);
      // The address is on both sides only so that a failure shows which picture it was.
      expect([picture, reply.status, reply.headers['content-type']]).toEqual([picture, 200, 'image/png']);
    }
  });

  it('serves no file outside an images folder through the picture path', async () => {
    // The slash in the first path is encoded so that URL parsing does not fold the ".." away
    // before the request is sent. The other two ask for a file that is no picture and for one that
    // does not exist.
    for (const path of ['/fixture-images/home/..%2Ffirst-batch.json', '/fixture-images/home/first-batch.json', '/fixture-images/home/missing.png']) {
      expect((await send(`${server.loopbackUrl}${path}`)).status).not.toBe(200);
    }
  });
});
