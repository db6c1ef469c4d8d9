/*
 * Exercises a newsletter's way from its tile to its reader, and the header that stands above a
 * landing. The open helper and the text sizes are called directly with plain arguments, so event,
 * route and numbers can be compared exactly. The components are drawn through `renderOnStack`,
 * where a press really changes the navigation state. The drawn tests share one fake device and one
 * analytics recorder, and the device is put back to a phone before each test. The header tests add
 * two ready-made sessions, one for a reader and one for a guest.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { createTestServices } from '@/test/testServices';
import { normalize } from '@/ui/theme/normalize';
import { shorten } from './landingHeader';
import { NewsletterLandingHeader, type NewsletterLandingHeaderProps } from './NewsletterLandingHeader';
import type { NewsletterListItem } from './newsletterRequests';
import { IPadNewsletterTile, NewsletterTile } from './NewsletterTiles';
import { onNewsletterOpen, tileTextSizes } from './newsletterTiles';
import { renderOnStack } from '@/test/harness/testLanding';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { withSessionFlags } from '@/test/fakes/fakeSession';

const device = fakeDevice();

/**
 * The same object as `device`, not a copy: setting `isTablet` here also changes the device handed
 * to the test services further down.
 */
const mockDevice = device;
// The byline test turns the shared device into a tablet; without this reset the tests after it
// would start on a tablet.
beforeEach(() => {
  mockDevice.isTablet = false;
});

const analytics = installAnalyticsRecorder();

/**
 * The title and excerpt carry HTML entities on purpose: the tile must show them decoded, while the
 * open helper passes them on as they came.
 */
const ITEM: NewsletterListItem = {
  ID: 8122,
  title: 'Breakwater notes &amp; number 14',
  excerpt: 'Tides &#8212; and tolls.',
  image: 'https://cdn.orvik.example/tide.png',
  date: 'March 2, 2026',
  author: 'Maren Holt',
  newsletter_slug: 'breakwater',
};

describe('onNewsletterOpen', () => {
  // The preview the reader page receives: `image` travels as `coverImage`, and the texts keep
  // their entities.
  const PREVIEW = { title: ITEM.title, coverImage: ITEM.image, date: ITEM.date, excerpt: ITEM.excerpt };
  // Columns: item, section, user ID, expected event params, expected push. Either sign of Lumbra
  // is enough: the slug wins on the generic landing, and the section wins over the slug
  // 'breakwater'. An empty section is left out of the event. In the last row `extraParams: {}`
  // matches an object whose four fields are undefined, because `toEqual` ignores undefined
  // properties.
  it.each([
    ['a reader on the generic landing', ITEM, 'LandingScreen', 41, { user_id: 41, story_id: 8122, section: 'LandingScreen' }, ['newsletterDetails', { id: 8122, type: 'breakwater', extraParams: PREVIEW }]],
    ['a guest without a section', ITEM, undefined, undefined, { story_id: 8122 }, ['newsletterDetails', { id: 8122, type: 'breakwater', extraParams: PREVIEW }]],
    ['an empty section', ITEM, '', 41, { user_id: 41, story_id: 8122 }, ['newsletterDetails', expect.objectContaining({ id: 8122 })]],
    ['a Lumbra slug on the generic landing', { ...ITEM, newsletter_slug: 'lumbra' }, 'LandingScreen', 41, { user_id: 41, story_id: 8122, section: 'LandingScreen' }, ['lumbraDetails', { id: 8122 }]],
    ['any slug on the Lumbra landing', ITEM, 'Lumbra', undefined, { story_id: 8122, section: 'Lumbra' }, ['lumbraDetails', { id: 8122 }]],
    ['an item without a slug', { ID: 5 }, 'LandingScreen', undefined, { story_id: 5, section: 'LandingScreen' }, ['newsletterDetails', { id: 5, type: undefined, extraParams: {} }]],
  ])('%s', (_label, item, section, userId, event, pushed) => {
    const logged: unknown[] = [];
    const push = jest.fn();
    onNewsletterOpen(item, { push }, { details: userId === undefined ? undefined : { ID: userId } }, section, { logEvent: (name, params) => logged.push([name, params]) });
    // Comparing the whole list, not just its first entry, also proves that one opening logs one
    // event and, below, pushes one route.
    expect(logged).toEqual([['newsletter_opened', event]]);
    expect(push.mock.calls).toEqual([pushed]);
    // Searches the params as text, so a source nested inside `extraParams` would be found too. The
    // reader page would log a second open event if it were given one.
    expect(JSON.stringify(push.mock.calls[0][1])).not.toContain('source');
  });
});

describe('the tiles', () => {
  // The size follows both the tile kind and the device. Only a tablet tile on a tablet takes raw
  // numbers (22/26 and 15/20); the other pairs go through `normalize`. For a phone tile the tablet
  // check comes before the platform, so an iPad gets 28/30, and Android differs from iOS in the
  // title alone.
  it.each([
    [{ isTablet: false, os: 'ios' }, 'phone', [normalize(20), normalize(22)], [normalize(14), normalize(18)]],
    [{ isTablet: false, os: 'android' }, 'phone', [normalize(16), normalize(18)], [normalize(14), normalize(18)]],
    [{ isTablet: true, os: 'ios' }, 'tablet', [22, 26], [15, 20]],
    [{ isTablet: true, os: 'ios' }, 'phone', [normalize(28), normalize(30)], [normalize(24), normalize(28)]],
    [{ isTablet: false, os: 'web' }, 'tablet', [normalize(22), normalize(26)], [normalize(15), normalize(20)]],
  ] as const)('on %o the %s tile sizes title and excerpt', (device, kind, title, excerpt) => {
    const sizes = tileTextSizes(kind, device);
    expect([sizes.title.fontSize, sizes.title.lineHeight]).toEqual(title);
    expect([sizes.excerpt.fontSize, sizes.excerpt.lineHeight]).toEqual(excerpt);
  });

  // Both tiles are drawn with the device set to a phone, so the differences come from the
  // component itself. An undefined line count means the tablet excerpt is not cut, while the title
  // stops at four lines on both.
  it.each([
    ['phone', NewsletterTile, 5, { width: 100, height: 100 }],
    ['tablet', IPadNewsletterTile, undefined, { width: 150, height: 100 }],
  ])('the %s tile decodes its texts, cuts the excerpt as it should and falls back to the Zel logo', (_kind, Tile, excerptLines, size) => {
    renderOnStack(() => <Tile newsletter={{ ...ITEM, image: '' }} section="LandingScreen" />);
    expect(screen.getByTestId('newsletter-tile-title').props.children).toBe('Breakwater notes & number 14');
    expect(screen.getByTestId('newsletter-tile-title').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('newsletter-tile-excerpt').props.numberOfLines).toBe(excerptLines);
    const image = screen.getByTestId('newsletter-tile-image');
    // The image's source may be one object or a list of them; `flat` lets the check read the first
    // URI either way.
    expect([image.props.source].flat()[0].uri).toMatch(/zel-logo\.svg$/);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(size);
  });

  // Two presses on the same tile must stack two reader pages. A navigation that reused the open
  // route would leave only one above the page under test.
  it('a tap pushes a new reader page each time, with the one open event', async () => {
    const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
    renderOnStack(() => <NewsletterTile newsletter={ITEM} section="LandingScreen" />, { userId: 41, navigationRef });
    const tile = screen.getByTestId('newsletter-tile-8122');
    fireEvent.press(tile);
    fireEvent.press(tile);
    // The state is polled until both pushes have arrived; index 0 is the page under test, so index
    // 2 below is the second reader page.
    await waitFor(() => expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['under test', 'newsletterDetails', 'newsletterDetails']));
    expect(navigationRef.getRootState()!.routes[2].params).toMatchObject({ id: 8122, type: 'breakwater' });
    expect(analytics.current.events('newsletter_opened').map((e) => e.params)).toEqual([
      { user_id: 41, story_id: 8122, section: 'LandingScreen' },
      { user_id: 41, story_id: 8122, section: 'LandingScreen' },
    ]);
  });

  // The query matches the rendered string, so the capitals must be in the text itself; a style
  // that only displays capitals would not pass.
  it('the tablet byline shows the writer in capitals', () => {
    mockDevice.isTablet = true;
    renderOnStack(() => <IPadNewsletterTile newsletter={ITEM} section="LandingScreen" />);
    expect(screen.getByText('MAREN HOLT')).toBeTruthy();
  });
});

describe('shorten', () => {
  // Builds words of four letters, 5 × count − 1 characters in all. For 80 words that is 399, with
  // blanks at indexes 4, 9, … 174, 179. The last blank at or before 175 is at 174, which leaves 35
  // whole words.
  const words = (count: number) => Array.from({ length: count }, () => 'abcd').join(' ');
  // The three dots are added even when nothing is cut, so 'Short.' ends in four. Without a blank
  // to cut at, no part of a long text is kept and the dots stand alone.
  it.each([
    ['a short text stays whole', 'Short.', 'Short....'],
    ['exactly 175 stays whole', 'a'.repeat(175), `${'a'.repeat(175)}...`],
    ['a long text is cut before the last blank at or before 175', words(80), `${words(35)}...`],
    ['a blank at 175 itself cuts there', `${'a'.repeat(175)} tail`, `${'a'.repeat(175)}...`],
    ['a long text without a blank keeps nothing', 'b'.repeat(400), '...'],
  ])('%s', (_label, text, expected) => {
    const result = shorten(text);
    expect(result).toBe(expected);
    // Takes off the three dots: the limit of 175 counts the kept text only.
    expect(result.length - 3).toBeLessThanOrEqual(175);
  });
});

describe('the landing header', () => {
  // The second writer has neither first name nor description, which covers the gap in the byline
  // and the card with a picture alone.
  const WRITERS = [
    { ID: 31, f_name: 'Maren', l_name: 'Holt', image_url: 'https://cdn/1.png', description: 'Maren covers ports.' },
    { ID: 32, l_name: 'Oyelaran', image_url: 'https://cdn/2.png' },
    { ID: 33, f_name: 'Ivo', l_name: 'Sand', image_url: 'https://cdn/3.png', description: 'Ivo.' },
  ];
  // The sponsor's image is empty here, so the strip shows the name 'Quayside'.
  const PROPS: Omit<NewsletterLandingHeaderProps, 'variant'> = {
    title: 'Breakwater Notes',
    image: 'https://cdn/art.png',
    description: 'Harbours &amp; why',
    sponser_details: { parent_sponsor_pre_text: 'Presented by', parent_sponsor_image: '', parent_sponsor_name: 'Quayside' },
    authorData: WRITERS,
  };
  // The two sessions differ only in their tokens. Only `value` is supplied, hence the cast to the
  // full session type.
  const member = createTestServices({ device, session: { value: withSessionFlags({ tokens: { accessToken: 'reader', refreshToken: 'r' } }) } as unknown as AppServices['session'] });
  const guest = createTestServices({ device, session: { value: withSessionFlags({ tokens: { accessToken: 'guest', refreshToken: 'guest' } }) } as unknown as AppServices['session'] });
  const draw = (props: NewsletterLandingHeaderProps, services: AppServices = member, dark = false) =>
    renderOnStack(() => <NewsletterLandingHeader {...props} />, { services, dark });

  // Both variants get the same three writers; the Lumbra one must leave them out. Its title stays
  // at a raw 36 while the generic one is scaled.
  it.each([
    ['lumbra', false, 36],
    ['generic', true, normalize(36)],
  ] as const)('the %s variant: writers %p, title size', (variant, writers, titleSize) => {
    draw({ ...PROPS, variant });
    expect(screen.queryByTestId('landing-writers') !== null).toBe(writers);
    expect(screen.queryAllByTestId('landing-writer-card')).toHaveLength(writers ? 3 : 0);
    expect(StyleSheet.flatten(screen.getByText('Breakwater Notes').props.style).fontSize).toBe(titleSize);
    expect(screen.getByText('Harbours & why')).toBeTruthy();
    expect(screen.getByText('Quayside')).toBeTruthy();
  });

  // Three writers need two commas: the separator stands between names, not after the last.
  it('writes "by", the names with a blank for a missing part, and a comma between them', () => {
    draw({ ...PROPS, variant: 'generic' });
    expect(screen.getByText('by')).toBeTruthy();
    expect(screen.getByText(' Oyelaran')).toBeTruthy();
    expect(screen.getAllByText(',')).toHaveLength(2);
    // A writer without a description has a card with the picture alone.
    expect(screen.getByText('Maren covers ports....')).toBeTruthy();
  });

  // The opened route is recognised by its name and params written out as text, so the order of the
  // keys matters in this match.
  it('a writer opens the writer page of the first edition', async () => {
    draw({ ...PROPS, variant: 'generic' });
    fireEvent.press(screen.getByText('Maren Holt'));
    expect(await screen.findByText('authorDetails {"id":31,"index":0,"edition":"Avonel","zel":true}')).toBeTruthy();
  });

  it.each([
    ['a guest', guest, true],
    ['a reader', member, false],
  ])('"Sign up now" for %s: %p, on both variants', async (_who, services, shown) => {
    // Each variant is unmounted before the next is drawn, so a button left from the first cannot
    // answer for the second.
    for (const variant of ['lumbra', 'generic'] as const) {
      const { unmount } = draw({ variant }, services);
      expect(screen.queryByText('Sign up now') !== null).toBe(shown);
      unmount();
    }
    // A reader has no button to press, so only the guest's row goes on to the sign-up route.
    if (!shown) return;
    draw({ variant: 'generic' }, services);
    fireEvent.press(screen.getByText('Sign up now'));
    expect(await screen.findByText('Login {"isSignup":true}')).toBeTruthy();
  });

  // Logo and name exclude each other: the name appears only when the logo's address is empty.
  it.each([
    ['a logo', { parent_sponsor_pre_text: 'By', parent_sponsor_image: 'https://cdn/logo.png', parent_sponsor_name: 'Quayside' }, true],
    ['an empty logo', { parent_sponsor_pre_text: 'By', parent_sponsor_image: '', parent_sponsor_name: 'Quayside' }, false],
  ])('a sponsor with %s', (_label, sponsor, logo) => {
    draw({ variant: 'lumbra', sponser_details: sponsor });
    expect(screen.queryByTestId('landing-sponsor-logo') !== null).toBe(logo);
    expect(screen.queryByText('Quayside') !== null).toBe(!logo);
  });

  // Sponsor details may come as an empty string or an empty list, and author data as a lone
  // record. Each must draw nothing rather than fail.
  it.each([
    ['no sponsor and author data that is no list', { sponser_details: '' as const, authorData: { ID: 1 } }],
    ['an empty sponsor list and no writers', { sponser_details: [] as [], authorData: [] }],
  ])('%s: no strip, no writers', (_label, props) => {
    draw({ variant: 'generic', ...props });
    expect(screen.queryByTestId('landing-sponsor')).toBeNull();
    expect(screen.queryByTestId('landing-writers')).toBeNull();
  });

  // The third column counts only as set or not set: the test checks whether the content block has
  // a background, not which colour it is.
  it.each([
    [false, true, undefined],
    [true, false, 'card'],
  ])('dark %p: polka dots %p; the Lumbra content block on the card colour in dark only', (dark, dots, contentBg) => {
    draw({ variant: 'lumbra' }, member, dark);
    expect(screen.queryByTestId('landing-polka-dots') !== null).toBe(dots);
    const background = StyleSheet.flatten(screen.getByTestId('landing-content').props.style)?.backgroundColor;
    expect(background !== undefined).toBe(contentBg !== undefined);
  });
});
