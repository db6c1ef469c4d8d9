/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('local API: generic newsletter editions', () => {
  const server = useServer();
  // Filled by beforeAll and shared by both tables. Jest builds the it.each rows while the describe
  // body runs, before any hook, so each row holds a function that makes its URL; a plain string
  // would carry an undefined token.
  let token;

  beforeAll(() => {
    token = server.signIn().access_token;
  });

  // A function for the same reason: the server's address is read when a test calls it.
  const root = (prefix = '') => `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7/`;
  const slug = (text) => Buffer.from(text).toString('base64');

  // Readers and guests, ids and slugs, and both editions are mixed over four rows. Only the reader
  // rows carry an access_token; the guest rows use a path under "guest/" and send the device
  // alone.
  it.each([
    ['a reader by id', () => `${root()}newsletters/view/id/newsletter=corvale&newsletter_id=8121?access_token=${token}&device_id=ZA==`, 8121],
    ['a guest by slug', () => `${root()}guest/newslettes/view/slug/newsletter=corvale&newsletter_slug=${slug('the-quay-at-dawn')}?device_id=ZA==`, 8121],
    ['the second edition under "/tsm", guest', () => `${root('/tsm')}guest/newsletters/view/id/newsletter=caddow_rill&newsletter_id=8123?device_id=ZA==`, 8123],
    ['the second edition under "/tsm", reader by slug', () => `${root('/tsm')}newslettes/view/slug/newsletter=caddow_rill&newsletter_slug=${slug('caddow-rill-spring')}?access_token=${token}&device_id=ZA==`, 8123],
  ])('answers %s with the edition, its body in place', async (_label, url, id) => {
    const reply = await sendJson(url());
    expect(reply.code).toBe(200);
    expect(reply.data.info.ID).toBe(id);
    expect(reply.data.info.content).toContain('single-corvale');
    // A marker left in the body would mean its links and pictures were never pointed at this
    // server.
    expect(reply.data.info.content).not.toContain('{{SITE}}');
  });

  // The first two rows use ids that answer in the table above, 8123 and 8121, so it is the missing
  // prefix or the wrong type that gets them refused, not an unknown id.
  it.each([
    ['the second edition without "/tsm"', () => `${root()}newsletters/view/id/newsletter=caddow_rill&newsletter_id=8123?access_token=${token}&device_id=ZA==`, 400],
    ['another type', () => `${root()}newsletters/view/id/newsletter=breakwater&newsletter_id=8121?access_token=${token}&device_id=ZA==`, 400],
    ['a member read without a token', () => `${root()}newsletters/view/id/newsletter=corvale&newsletter_id=8121?device_id=ZA==`, 401],
  ])('refuses %s', async (_label, url, code) => {
    expect((await sendJson(url())).code).toBe(code);
  });
});
