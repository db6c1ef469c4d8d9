/*
 * Checks the exact method and path that each catalogue request sends, through the app's own sender
 * and session and a recorded HTTP client. A table row names the session token, the call and the
 * path expected for it. The test sets the session first, then reads the device id, makes the call
 * and compares everything recorded. A second table holds values that must be refused before
 * anything goes out.
 */
import { appServices } from '@/app/appServices';
import { toBase64 } from '@/core/api/base64';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createNewsletterRequests, type NewsletterRequests } from './newsletterRequests';

const ROOT = '/wp-json/the-orvik-api/v7/';

describe('newsletter requests', () => {
  const recorded = recordClientInEachTest(client);
  // The base URL is cut off so that an expected path starts with the request's own prefix, "/tsm"
  // or nothing.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);

  // The path builder is handed both query endings, the member's with access token and device id
  // and the guest's with device id alone, and the row uses the one it expects.
  type Case = [label: string, token: string, call: (requests: NewsletterRequests) => Promise<unknown>, path: (member: string, guest: string) => string];
  const slug = toBase64('spring-tides');
  // The prefix depends on the request as well as the newsletter: edition 2, as number or text,
  // gives "/tsm" in both lists, while "caddow_rill" gives it in the new list and the two reads but
  // not in the older list. For a guest the reads move under "guest/" and drop the access token,
  // whereas the new list keeps its path and sends the token "guest". The longer
  // "nabb_oster_newsletter" is sent by the reads, not by the lists.
  it.each<Case>([
    ['Lumbra page, always "/tsm", count before page', 'tok', (r) => r.getLumbras(3, 15), (m) => `/tsm${ROOT}lumbra/list/count=15&page_no=3${m}`],
    ['new list, plain type', 'tok', (r) => r.getNewNewsletters('breakwater', 0, 15, '1'), (m) => `${ROOT}newsletters/new_list/newsletter=breakwater&count=15&page_no=0${m}`],
    ['new list, edition id the number 2', 'tok', (r) => r.getNewNewsletters('breakwater', 1, 15, 2), (m) => `/tsm${ROOT}newsletters/new_list/newsletter=breakwater&count=15&page_no=1${m}`],
    ['new list, edition id "2"', 'tok', (r) => r.getNewNewsletters('breakwater', 1, 15, '2'), (m) => `/tsm${ROOT}newsletters/new_list/newsletter=breakwater&count=15&page_no=1${m}`],
    ['new list, "caddow_rill" without an edition', 'tok', (r) => r.getNewNewsletters('caddow_rill', 0, 15, undefined), (m) => `/tsm${ROOT}newsletters/new_list/newsletter=caddow_rill&count=15&page_no=0${m}`],
    ['new list keeps "nabb_oster" unmapped', 'tok', (r) => r.getNewNewsletters('nabb_oster', 0, 15, undefined), (m) => `${ROOT}newsletters/new_list/newsletter=nabb_oster&count=15&page_no=0${m}`],
    ['a guest\'s list goes with the token "guest"', 'guest', (r) => r.getNewNewsletters('breakwater', 0, 15, undefined), (m) => `${ROOT}newsletters/new_list/newsletter=breakwater&count=15&page_no=0${m}`],
    ['by id, member', 'tok', (r) => r.getNewsletterById('breakwater', 812), (m) => `${ROOT}newsletters/view/id/newsletter=breakwater&newsletter_id=812${m}`],
    ['by id, guest', 'guest', (r) => r.getNewsletterById('breakwater', '812'), (_m, g) => `${ROOT}guest/newsletters/view/id/newsletter=breakwater&newsletter_id=812${g}`],
    ['by id, mapped type', 'tok', (r) => r.getNewsletterById('nabb_oster', 9), (m) => `${ROOT}newsletters/view/id/newsletter=nabb_oster_newsletter&newsletter_id=9${m}`],
    ['by id, "caddow_rill" guest keeps "/tsm"', 'guest', (r) => r.getNewsletterById('caddow_rill', 9), (_m, g) => `/tsm${ROOT}guest/newsletters/view/id/newsletter=caddow_rill&newsletter_id=9${g}`],
    ['by slug, member, "newslettes"', 'tok', (r) => r.getNewsletterBySlug('corvale', 'spring-tides'), (m) => `${ROOT}newslettes/view/slug/newsletter=corvale&newsletter_slug=${slug}${m}`],
    ['by slug, "caddow_rill" guest keeps "/tsm"', 'guest', (r) => r.getNewsletterBySlug('caddow_rill', 'spring-tides'), (_m, g) => `/tsm${ROOT}guest/newslettes/view/slug/newsletter=caddow_rill&newsletter_slug=${slug}${g}`],
    ['by slug, no type sends the empty text', 'tok', (r) => r.getNewsletterBySlug(undefined, 'spring-tides'), (m) => `${ROOT}newslettes/view/slug/newsletter=&newsletter_slug=${slug}${m}`],
    ['older list, edition "2"', 'tok', (r) => r.getNewsletters('caddow_rill', 2, 15, '2'), (m) => `/tsm${ROOT}newsletters/list/newsletter=caddow_rill&count=15&page_no=2${m}`],
    ['older list ignores "caddow_rill"', 'tok', (r) => r.getNewsletters('caddow_rill', 2, 15, undefined), (m) => `${ROOT}newsletters/list/newsletter=caddow_rill&count=15&page_no=2${m}`],
    ['landing', 'tok', (r) => r.getNewslettersLanding(), (m) => `${ROOT}newsletters/landing/${m}`],
    ['no tokens: an empty access token', '', (r) => r.getNewsletterById('breakwater', 1), (m) => `${ROOT}newsletters/view/id/newsletter=breakwater&newsletter_id=1${m}`],
  ])('%s', async (_label, token, call, path) => {
    if (token) await appServices.session.value.setTokens({ accessToken: token, refreshToken: token });
    else await appServices.session.value.clearSession();
    const device = await getBase64EncodedDeviceID(appDevice);
    await call(createNewsletterRequests(send));
    // Comparing the whole list also proves that the call sent one request and no more.
    expect(sent()).toEqual([['GET', path(`?access_token=${token}&device_id=${device}`, `?device_id=${device}`)]]);
  });

  // These values would alter the path or start a query if they were joined in as they stand.
  it.each([
    ['a type that would add a segment', () => createNewsletterRequests(send).getNewsletterById('corvale/../account', 1)],
    ['an id that is not digits', () => createNewsletterRequests(send).getNewsletterById('corvale', '1?x=2')],
    ['a list type with a query', () => createNewsletterRequests(send).getNewNewsletters('a?b', 0, 15, undefined)],
  ])('refuses %s and sends nothing', async (_label, call) => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'tok' });
    // The type and id checks word their errors differently and share this ending. They throw while
    // the request is being built, and the caller gets that as a rejected promise.
    await expect(call()).rejects.toThrow(/cannot go into a request path/);
    expect(sent()).toEqual([]);
  });
});
