/*
 * Checks the banner from the address sent to the fields shown. The request tests run the real
 * request builder against a recorded client, the store tests replace the request and the message
 * with mocks, and the mapping tests call the pure function alone. The store starts its request in
 * its constructor, so its tests build it, let pending promises settle and only then look at the
 * outcome.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { appServices } from '@/app/appServices';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createDynamicBannerRequests, type DynamicBannerReply } from './dynamicBannerRequests';
import { DynamicBannerStore, mapDynamicBanner, NO_DATA_FOUND, useDynamicBannerStore } from './DynamicBannerStore';

const SITE = appServices.settings.siteOrigin;
/**
 * Takes the real setImmediate, which fake timers would not replace, and resolves after the promise
 * callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

describe('the banner request', () => {
  const recorded = recordClientInEachTest(client);
  const requests = createDynamicBannerRequests(send);

  // The joint is the character expected before the token: a plain address gets a question mark,
  // while one that already ends in utm_source=app keeps its query and gets an ampersand.
  it.each([
    ['an address without a query', `${SITE}/banners/spring`, '?'],
    ['an address that carries a query keeps it', `${SITE}/banners/spring?utm_source=app`, '&'],
  ])('%s, and the token and device id follow it', async (_label, url, joint) => {
    // The token holds a plus, a slash and an equals sign, and the expected address carries them
    // unescaped. The second call, after the tokens are changed to a guest's, shows that the token
    // is read at each request and not once at creation.
    await appServices.session.value.setTokens({ accessToken: 'tok+/=', refreshToken: 'ref' });
    await requests.getDynamicBannerByUrl(url);
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    await requests.getDynamicBannerByUrl(url);
    const device = await getBase64EncodedDeviceID(appDevice);
    expect(recorded.current.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${url}${joint}access_token=tok+/=&device_id=${device}`],
      ['GET', `${url}${joint}access_token=guest&device_id=${device}`],
    ]);
  });

  // The host begins like a familiar one but ends in another domain, so comparing only the start of
  // the address would not be enough. The call rejects and the client records nothing.
  it('never goes to another host', async () => {
    await expect(requests.getDynamicBannerByUrl('https://www.orvik.example.evil.test/b')).rejects.toThrow('never requested');
    expect(recorded.current.requests).toHaveLength(0);
  });
});

describe('the banner store', () => {
  const showMessage = jest.fn();
  const pollRequests = { votePoll: jest.fn() };
  beforeEach(() => showMessage.mockReset());

  // Returns the mock along with the store, so a test can also prove that no request was made.
  async function storeWith(reply: () => Promise<DynamicBannerReply>, url = `${SITE}/banners/spring`) {
    const getDynamicBannerByUrl = jest.fn(reply);
    const store = new DynamicBannerStore(undefined, url, { dynamicBannerRequests: { getDynamicBannerByUrl }, showMessage, pollRequests });
    await flush();
    return { store, getDynamicBannerByUrl };
  }

  // Only a code other than 200 gives a message. A success without info leaves both fields
  // undefined and stays silent, and a code sent as text counts the same as the number.
  it.each([
    ['a 200 reply', { code: 200, data: { info: { content: '<p>Fair</p>', page_title: 'Fair &amp; Quay' } } }, ['<p>Fair</p>', 'Fair &amp; Quay'], undefined],
    ['a code "200" as text', { code: '200', data: { info: { content: '<p>Fair</p>' } } }, ['<p>Fair</p>', undefined], undefined],
    ['a 200 reply without info', { code: 200, data: {} }, [undefined, undefined], undefined],
    ['another code', { code: 400, message: 'Gone' }, [undefined, undefined], NO_DATA_FOUND],
  ])('takes %s in', async (_label, reply, fields, message) => {
    const { store } = await storeWith(async () => reply as unknown as DynamicBannerReply);
    expect([store.dynamicBanner, store.bannerTitle, store.isLoading]).toEqual([...fields, false]);
    expect(showMessage.mock.calls).toEqual(message ? [[{ message }]] : []);
  });

  it('tells the reader of a failed request and stops loading', async () => {
    const { store } = await storeWith(async () => Promise.reject(new Error('offline')));
    expect(store.isLoading).toBe(false);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Something went wrong, sorry. Try that again?' });
  });

  // The host check returns before the loading flag is raised, so the flag is still false and no
  // content was set.
  it('sends nothing for another host: "No data found"', async () => {
    const { store, getDynamicBannerByUrl } = await storeWith(async () => ({ code: 200 }), 'https://fair-tickets.example/banner');
    expect(getDynamicBannerByUrl).not.toHaveBeenCalled();
    expect([store.isLoading, store.dynamicBanner]).toEqual([false, undefined]);
    expect(showMessage).toHaveBeenCalledWith({ message: NO_DATA_FOUND });
  });

  it('has an accessor that fails outside its provider', () => {
    function Reader() {
      useDynamicBannerStore();
      return null;
    }
    // React reports the error thrown while rendering on the console as well; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('DynamicBannerStore must be used within a DynamicBannerStoreContext');
  });
});

describe('mapDynamicBanner', () => {
  // Each field is judged by itself: an object as content becomes undefined while the title
  // survives, and a number as title does not cost the content. Info that is plain text is no
  // record, so the whole result is undefined.
  it.each([
    [{ content: { html: '<p>' }, page_title: 'Offer' }, { content: undefined, page_title: 'Offer' }],
    [{ content: '<p>Offer</p>', page_title: 12 }, { content: '<p>Offer</p>', page_title: undefined }],
    ['<p>Offer</p>', undefined],
  ])('reads %j as %j', (info, expected) => {
    expect(mapDynamicBanner(info)).toEqual(expected);
  });
});
