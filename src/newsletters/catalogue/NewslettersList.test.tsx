/*
 * Checks the newsletters list from its pure helpers up to the drawn screen. The tables call the
 * header sizes, product route, product key and reply mapping directly with fixed inputs. The
 * screen tests go through renderList, which puts Newsletter on a stack with a request answered by
 * the test's own promise, and returns the messages shown, the request mock and the navigation ref
 * to check against.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import { captureLog } from '@/test/capturedLog';
import { createTestServices } from '@/test/testServices';
import type { NewsletterLandingInfo, NewsletterProduct, NewsletterRequests } from './newsletterRequests';
import { Newsletter } from './NewslettersList';
import { mapNewslettersLanding, newslettersHeaderSizes, productKey, productRoute } from './newslettersList';
import { renderOnStack } from '@/test/harness/testLanding';

/**
 * A product with every field the route needs; tests spread it and change single fields. Its
 * product id and landing URL are not among the seven fields passed to the landing.
 */
const BREAKWATER: NewsletterProduct = {
  newsletter_product_id: 502,
  newsletter_name: 'breakwater',
  newsletter_aggr_name: 'Breakwater Notes',
  newsletter_aggr_img: 'https://cdn/art.png',
  newsletter_aggr_description: 'Harbours',
  newsletter_aggr_delivery: 'Fridays',
  newsletter_landing_url: '/newsletters/breakwater',
  edition_id: '2',
  sponsor_details: { sponsor_pre_text: 'By', sponsor_image: '', sponsor_name: 'Quayside' },
};

describe('the newsletters list', () => {
  // The expected heights fit a base plus the top inset: on the Android phone 200 + 24 = 224 and 56
  // + 24 = 80, on the iPhone 117 + 47 = 164 and 16 + 47 = 63. The web tablet has no inset, so its
  // 200 and 56 are the bare heights.
  it.each([
    ['an Android phone 400 wide, inset 24', { windowWidth: 400, topInset: 24, isTablet: false, os: 'android' }, 224, 80],
    ['an iPhone 390 wide, inset 47', { windowWidth: 390, topInset: 47, isTablet: false, os: 'ios' }, 164, 63],
    ['an iPad 1000 wide, inset 20', { windowWidth: 1000, topInset: 20, isTablet: true, os: 'ios' }, 220, 36],
    ['a web tablet 1000 wide', { windowWidth: 1000, topInset: 0, isTablet: true, os: 'web' }, 200, 56],
  ])('the header on %s', (_label, input, expanded, collapsed) => {
    expect(newslettersHeaderSizes(input)).toEqual({ expanded, collapsed });
  });

  // The first product differs from the second in newsletter_name alone, so that name decides the
  // route.
  it.each([
    ['Lumbra opens its own landing, no parameters', { ...BREAKWATER, newsletter_name: 'lumbra' }, ['lumbraLanding', undefined]],
    [
      'any other product passes its seven fields',
      BREAKWATER,
      [
        'newsletterLanding',
        {
          type: 'breakwater',
          title: 'Breakwater Notes',
          image: 'https://cdn/art.png',
          discription: 'Harbours',
          delivery: 'Fridays',
          edition_id: '2',
          sponsor_details: { sponsor_pre_text: 'By', sponsor_image: '', sponsor_name: 'Quayside' },
        },
      ],
    ],
  ])('%s', (_label, product, route) => {
    expect(productRoute(product)).toEqual(route);
  });

  it('keys two products of one id apart by their place', () => {
    // The id alone would give 502 twice, and React needs sibling keys to differ.
    expect([productKey(BREAKWATER, 0), productKey(BREAKWATER, 1)]).toEqual(['502-0', '502-1']);
  });

  // Takes a promise rather than a reply, so a test can also pass a rejected one. With initialState
  // a test can start with other routes below the list.
  function renderList(reply: Promise<ApiReply<NewsletterLandingInfo>>, initialState?: InitialState) {
    const messages: string[] = [];
    // A mock, so that a test can count the requests; every call gets the same promise.
    const getNewslettersLanding = jest.fn(() => reply);
    const services = createTestServices({
      newsletterRequests: { getNewslettersLanding } as unknown as NewsletterRequests,
      showMessage: ({ message }) => messages.push(message),
    });
    const navigationRef = React.createRef<never>();
    renderOnStack(Newsletter, { services, navigationRef, initialState });
    return { messages, getNewslettersLanding, navigationRef };
  }

  it('asks once, shows the catalogue whatever the code, and a card goes back to a landing below the list', async () => {
    // The second product keeps id 502 and has an empty sponsor, so the list must cope with a
    // repeated id and draw just one sponsor line.
    const info = { list: [BREAKWATER, { ...BREAKWATER, newsletter_name: 'lumbra', newsletter_aggr_name: 'Lumbra', sponsor_details: '' as const }], page_details: { title: 'Newsletters', sub_text: 'Letters' } };
    // The code is 201 rather than 200, yet the catalogue must show. The list starts at index 1,
    // above a landing opened for another type.
    const { getNewslettersLanding, navigationRef } = renderList(Promise.resolve({ code: 201, message: '', data: { info } }), {
      index: 1,
      routes: [{ name: 'newsletterLanding', params: { type: 'quayside' } }, { name: 'under test' }],
    });
    // Checked before anything is awaited: the promise is already resolved, but its handlers run
    // later, so the spinner is still up.
    expect(screen.getByTestId('newsletters-loading')).toBeTruthy();
    await screen.findByText('Breakwater Notes');
    expect(screen.getAllByText('Newsletters').length).toBeGreaterThan(0);
    expect(screen.getByText('Quayside')).toBeTruthy();
    expect(screen.getAllByTestId('newsletter-card-sponsor')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('newsletter-card-breakwater'));
    // A function, so that each try of waitFor reads the route afresh.
    const current = () => (navigationRef.current as never as { getCurrentRoute(): { name: string; params?: object } }).getCurrentRoute();
    await waitFor(() => expect(current().name).toBe('newsletterLanding'));
    expect(current().params).toMatchObject({ type: 'breakwater', edition_id: '2', discription: 'Harbours' });
    const routes = (navigationRef.current as never as { getRootState(): { routes: { name: string }[] } }).getRootState().routes;
    // The landing already on the stack takes the new parameters and the list above it is removed;
    // a push would have left three routes.
    expect(routes.map((route) => route.name)).toEqual(['newsletterLanding']);
    expect(getNewslettersLanding).toHaveBeenCalledTimes(1);
  });

  it('a failed request says so and keeps the spinner', async () => {
    // Capturing starts before the render, so whatever the failed request logs is caught from the
    // start.
    const logged = captureLog();
    const { messages } = renderList(Promise.reject(new Error('offline')));
    // The empty act lets the rejected promise's handlers run and the screen settle before the
    // checks.
    await act(async () => undefined);
    expect(messages).toEqual(['Something went wrong there. Try again?']);
    expect(screen.getByTestId('newsletters-loading')).toBeTruthy();
    logged.restore();
  });

  it('a reply without the catalogue keeps the spinner, without a message', async () => {
    // The request itself succeeds here, so it does not count as a failure: no message, but nothing
    // to draw either.
    const { messages } = renderList(Promise.resolve({ code: 200, message: '', data: undefined } as never));
    await act(async () => undefined);
    expect(messages).toEqual([]);
    expect(screen.getByTestId('newsletters-loading')).toBeTruthy();
  });
});

describe('mapNewslettersLanding', () => {
  it('keeps each product field only as the type the cards read, and the edition as its text', () => {
    // Of the four list entries, null and the bare string are dropped, leaving two. In the first,
    // the numeric name and the array as sponsor name go, while edition 2 becomes '2'; in the
    // second, the array as sponsor details becomes the empty string. The page title, being a
    // record, is left out and the sub text stays.
    const info = mapNewslettersLanding({
      page_details: { title: { text: 'Newsletters' }, sub_text: 'Letters' },
      list: [null, 'lumbra', { newsletter_product_id: 502, newsletter_name: 'breakwater', newsletter_aggr_name: 7, edition_id: 2, sponsor_details: { sponsor_pre_text: 'By', sponsor_name: ['Quayside'] } }, { sponsor_details: [] }],
    });
    // A product that is no record, a name of another type, or a record as the page title threw while drawing.
    expect(info).toEqual({
      page_details: { sub_text: 'Letters' },
      list: [{ newsletter_product_id: 502, newsletter_name: 'breakwater', edition_id: '2', sponsor_details: { sponsor_pre_text: 'By' } }, { sponsor_details: '' }],
    });
  });

  // Each row is an argument list, so [[]] passes one empty array. An array is an object to typeof,
  // which is why it has a case of its own.
  it.each([[undefined], [[]], ['catalogue']])('reads info %j as no catalogue', (info) => {
    expect(mapNewslettersLanding(info)).toBeUndefined();
  });
});
