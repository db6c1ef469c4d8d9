/*
 * Checks the two pure functions behind the site pages without drawing anything: the exact text of
 * the built address, and the decision for a link about to be followed. The address cases mostly
 * vary the base against one fixed site, to show that the token depends on scheme, host and port
 * together. The navigation cases cover what is left when no share or mail rule applies, or when
 * one does but the link's scheme rules it out.
 */
import { buildPageAddress, decidePageNavigation } from './pageAddress';

const SITE = 'https://www.orvik.example';

describe('the page address', () => {
  it.each([
    ['own site, "/?" base', `${SITE}/?`, 7, 'tok', `${SITE}/?user_id=7&view=app&access_token=tok`],
    ['own site with its default port and upper case', 'HTTPS://WWW.ORVIK.EXAMPLE:443/mission/?a=1&', 7, 'tok', 'HTTPS://WWW.ORVIK.EXAMPLE:443/mission/?a=1&user_id=7&view=app&access_token=tok'],
    ['another host', 'https://gift.orvik-campaign.example/?utm_medium=app&', 7, 'tok', 'https://gift.orvik-campaign.example/?utm_medium=app&user_id=7&view=app'],
    ['a look-alike that begins with the site', `${SITE}.evil.test/?`, 7, 'tok', `${SITE}.evil.test/?user_id=7&view=app`],
    ['the site as credentials of another host', `${SITE}@evil.test/?`, 7, 'tok', `${SITE}@evil.test/?user_id=7&view=app`],
    ['the site in the query of another host', `https://evil.test/?next=${SITE}/&`, 7, 'tok', `https://evil.test/?next=${SITE}/&user_id=7&view=app`],
    ['another port of the site host', 'https://www.orvik.example:8443/?', 7, 'tok', 'https://www.orvik.example:8443/?user_id=7&view=app'],
    ['plain http of the site host', 'http://www.orvik.example/?', 7, 'tok', 'http://www.orvik.example/?user_id=7&view=app'],
    ['a base without "?" or "&" is glued on', `${SITE}/fennick-tide`, 7, 'tok', `${SITE}/fennick-tideuser_id=7&view=app&access_token=tok`],
    ['an unknown user and no session', `${SITE}/?`, undefined, undefined, `${SITE}/?user_id=&view=app&access_token=`],
    ['a guest marker is no token', `${SITE}/?`, null, 'guest', `${SITE}/?user_id=&view=app&access_token=`],
    ['values that would change the address are encoded', `${SITE}/?`, '7&admin=1', 'a+b/c#d', `${SITE}/?user_id=7%26admin%3D1&view=app&access_token=a%2Bb%2Fc%23d`],
    ['a base that is no web address gets no token', 'javascript:alert(1)//?', 7, 'tok', 'javascript:alert(1)//?user_id=7&view=app'],
  ])('%s', (_, base, userId, accessToken, address) => {
    expect(buildPageAddress({ base, userId, accessToken, siteBase: SITE })).toBe(address);
  });

  it('follows the client base of the build, port included', () => {
    const local = 'http://orvik.localhost:8080';
    expect(buildPageAddress({ base: `${local}/fennick-tide/?`, userId: 3, accessToken: 't', siteBase: `${local}/` })).toBe(`${local}/fennick-tide/?user_id=3&view=app&access_token=t`);
    expect(buildPageAddress({ base: 'http://127.0.0.1:8080/fennick-tide/?', userId: 3, accessToken: 't', siteBase: local })).toBe('http://127.0.0.1:8080/fennick-tide/?user_id=3&view=app');
  });
});

// The hand-off table itself is tested through the pages (SitePages.test.tsx); these are the edges.
describe('what the pages follow', () => {
  it.each([
    ['https://www.linkedin.com/in/someone', 'load', 'load'],
    ['MAILTO:team@orvik.example', 'refuse', 'refuse'],
    ['intent://twitter.com/share#Intent;end', 'refuse', 'refuse'],
    ['file:///etc/passwd', 'refuse', 'refuse'],
  ])('%s: mission page %s, web page %s', (url, mission, web) => {
    expect([decidePageNavigation('mission', url).kind, decidePageNavigation('web', url).kind]).toEqual([mission, web]);
  });

  // The order of the checks shows here: hand-off rules run first, so a mail link leaves the app
  // even from an inner frame. Only then does the frame flag matter, and `about:blank` loads inside
  // a frame but is refused as the page itself.
  it('lets frames inside the page load what they ask, hand-offs aside', () => {
    expect(decidePageNavigation('web', 'about:blank', false).kind).toBe('load');
    expect(decidePageNavigation('web', 'about:blank', true).kind).toBe('refuse');
    expect(decidePageNavigation('web', 'mailto:a@orvik.example', false)).toEqual({ kind: 'handOff', url: 'mailto:a@orvik.example' });
  });
});
