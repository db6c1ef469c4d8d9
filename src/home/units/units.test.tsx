/*
 * Renders the home page's small units through a shared harness and checks what they draw, where a
 * tap leads and which event it logs. The tests share one fake device, one stubbed link handler and
 * one analytics recorder, so a test sets the device and session first, then renders, presses and
 * reads the stub and the recorder. Pure text rules are checked through tables of cases. The
 * countdown tile runs on a fake clock, which has to be in place before the tile is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { STORY_OPENED } from '@/core/analytics/analyticsNames';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { createTestServices } from '@/test/testServices';
import type { DynamicNewsletter, WriterSectionItem } from '../homeRecords';
import { AllNewslettersTile, FloatingCardNewsletter, TitleCardNewsletter } from './NewsletterCards';
import { countdownText, ENDED_COUNTDOWN, Orvik24Tile } from './Orvik24Tile';
import { AllWritersLink, OurWritersTile } from './OurWritersTile';
import { SectionHeader } from './SectionHeader';
import { renderHomePart as renderHomePartOn, story as unitStory } from '@/test/harness/homeTestHarness';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * One object serves both renderHomePart and sessionWith, so changing isTablet here reaches the
 * tiles whichever of the two built their services.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderHomePart = (first: Parameters<typeof renderHomePartOn>[0], options: NonNullable<Parameters<typeof renderHomePartOn>[1]> = {}) => renderHomePartOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and refuses a factory
 * that refers to other outer variables.
 */
const mockLinks = { handleOpenURL: jest.fn(async () => undefined) };
// The factory hands back a function that reads mockLinks when a component calls the hook. Reading
// it straight in the factory would happen while the imports load, before the constant has its
// value.
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));
/**
 * The same object under a second name, not a copy, so a write to mockDevice.isTablet is seen
 * through device.
 */
const mockDevice = device;

/**
 * The tap tests rely on the record being empty when they start, since they expect exactly one
 * opening or none.
 */
const analytics = installAnalyticsRecorder();

// mockClear forgets the recorded calls but keeps the async stub. Without it the second tap case
// would count two calls, and without the phone default a tablet case would leak into the tests
// after it.
beforeEach(() => {
  mockLinks.handleOpenURL.mockClear();
  mockDevice.isTablet = false;
});

/** A services record whose session holds the given access token (none: not yet signed in). */
const sessionWith = (accessToken?: string) =>
  createTestServices({ device, session: { value: withSessionFlags({ tokens: accessToken ? { accessToken, refreshToken: 'r' } : undefined }) as never, isMade: true } });

describe('SectionHeader', () => {
  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['blanks only', '   ', false],
    ['a text', 'Read on', true],
  ])('with a %s subtext shows a second line: %s', (_case, subtext, shown) => {
    renderHomePart(<SectionHeader text="Top Stories" subtext={subtext} />);
    expect(screen.getByText('Top Stories')).toBeTruthy();
    // getByText throws when nothing matches, so it is evaluated just in the case that expects the
    // line.
    expect(screen.queryByText('Read on')).toBe(shown ? screen.getByText('Read on') : null);
    // The title alone makes one text; title and subtext make two.
    expect(within(screen.getByTestId('section-header')).getAllByText(/./)).toHaveLength(shown ? 2 : 1);
  });

  it('keeps no horizontal inset of its own unless given one', () => {
    const { rerender } = renderHomePart(<SectionHeader text="A" />);
    // Any number would match, 0 included, so a default inset of whatever size fails the test.
    expect(screen.getByTestId('section-header')).not.toHaveStyle({ paddingHorizontal: expect.any(Number) });
    rerender(<SectionHeader text="A" horizontalPadding={16} />);
    expect(screen.getByTestId('section-header')).toHaveStyle({ paddingHorizontal: 16 });
  });
});

describe('OurWritersTile', () => {
  // The given fields are spread last, so a case replaces just those it names and keeps the
  // numbered defaults for the rest.
  const writer = (id: number, fields: Partial<WriterSectionItem> = {}): WriterSectionItem => ({
    ID: id,
    f_name: `first${id}`,
    l_name: `last ${id}`,
    description: `About ${id}`,
    image: `https://img.orvik.example/w${id}.png`,
    ...fields,
  });

  it('capitalises every word of the name and opens the writer page in the first edition', async () => {
    renderHomePart(<OurWritersTile writers={[writer(7, { f_name: 'ada', l_name: 'de la cruz', image: '' })]} />);
    fireEvent.press(screen.getByText('Ada De La Cruz'));
    // The text is the route's name followed by its parameters as JSON, so the order of the keys
    // counts too. It is awaited because the page appears some time after the press.
    expect(await screen.findByText('authorDetails {"id":7,"index":0,"edition":"Avonel","zel":true}')).toBeTruthy();
  });

  it('"All Writers" opens the list of writers without parameters', async () => {
    renderHomePart(<AllWritersLink />);
    fireEvent.press(screen.getByText('All Writers'));
    expect(await screen.findByText('OurWriters null')).toBeTruthy();
  });

  // The expected separators fit count - 1 on a phone (3 writers, 2 lines) and count - 2 on a
  // tablet (5 writers, 3 lines; 2 writers, none).
  it.each([
    ['phone', false, 1, 0],
    ['phone', false, 3, 2],
    ['tablet', true, 5, 3],
    ['tablet', true, 2, 0],
  ])('on a %s with %s writers rules %s rows', (_kind, tablet, count, rules) => {
    mockDevice.isTablet = tablet;
    renderHomePart(<OurWritersTile writers={Array.from({ length: count }, (_, index) => writer(index + 1))} />);
    expect(screen.getAllByTestId('writer-image')).toHaveLength(count);
    expect(screen.queryAllByTestId('separator-line')).toHaveLength(rules);
  });
});

describe('the taps of the units', () => {
  // The title holds an HTML entity to tell the drawn text from the text handed on. The newsletter
  // row draws "Tom &amp; Jerry" as it came and passes "Tom & Jerry" in the preview; the cards
  // below do the reverse.
  const newsletter: DynamicNewsletter = {
    ID: 41,
    type: 'weekly',
    title: 'Tom &amp; Jerry',
    excerpt: 'unused',
    image: 'https://img.orvik.example/n41.png',
    permalink: 'https://www.orvik.example/newsletter/n41',
    date: '1 May',
  };
  const card = unitStory(5, { title: 'Card &amp; title', excerpt: '' });
  // Its end date matters for a guest alone, as a signed-in reader gets no countdown.
  const unit24 = unitStory(24, { excerpt: '', end_date: '2030-01-01T00:00:00Z' });

  // [what, element, reader id in the details store, session token, label pressed, link, preview, story_id, user_id, section]
  const cases: [string, React.ReactElement, number | undefined, string | undefined, string, string, object, number, unknown, string | undefined][] = [
    [
      'a newsletter row',
      <AllNewslettersTile key="row" newsletters={[newsletter]} section="Newsletters" />,
      8,
      'member',
      'Tom &amp; Jerry',
      'https://www.orvik.example/newsletter/n41',
      { title: 'Tom & Jerry', coverImage: 'https://img.orvik.example/n41.png', date: '1 May' },
      41,
      8,
      'Newsletters',
    ],
    [
      'a floating card without a section',
      <FloatingCardNewsletter key="floating" newsletter={card} />,
      8,
      'member',
      'Card & title',
      card.permalink!,
      { title: 'Card &amp; title', excerpt: '', coverImage: card.image, authorDetails: card.author_data, date: card.date },
      5,
      8,
      undefined,
    ],
    [
      'a title card of a guest',
      <TitleCardNewsletter key="title" newsletter={card} section="Explainers" category="others" />,
      undefined,
      'guest',
      'Card & title',
      card.permalink!,
      { title: 'Card &amp; title', excerpt: '', coverImage: card.image, authorDetails: card.author_data, date: card.date },
      5,
      undefined,
      'Explainers',
    ],
    [
      "the 24-hour unit of a guest, whose details store still holds a reader",
      <Orvik24Tile key="guest" details={unit24} sectionName="orvik24" />,
      8,
      'guest',
      'Story 24',
      unit24.permalink!,
      { title: 'Story 24', excerpt: '', coverImage: unit24.image, authorDetails: unit24.author_data, date: unit24.date },
      24,
      '',
      'orvik24',
    ],
    [
      'the 24-hour unit of a reader',
      <Orvik24Tile key="member" details={unit24} sectionName="orvik24" />,
      8,
      'member',
      'Story 24',
      unit24.permalink!,
      { title: 'Story 24', excerpt: '', coverImage: unit24.image, authorDetails: unit24.author_data, date: unit24.date },
      24,
      8,
      'orvik24',
    ],
  ];

  // The reader id in the details store and the session token are set separately, so the two can
  // disagree. For the 24-hour unit the session wins: a guest token logs an empty user_id although
  // the store holds 8, while a member token logs 8.
  it.each(cases)('%s opens its link with its preview and logs the opening', (_what, element, userId, token, label, link, preview, storyId, userIdSent, section) => {
    renderHomePart(element, { userId, services: sessionWith(token) });
    fireEvent.press(screen.getByText(label));
    expect(mockLinks.handleOpenURL).toHaveBeenCalledTimes(1);
    // The third argument is the origin of the tap, the same "app" that the event carries as its
    // source.
    expect(mockLinks.handleOpenURL).toHaveBeenCalledWith(link, preview, 'app');
    const events = analytics.current.events(STORY_OPENED);
    expect(events).toHaveLength(1);
    const expected: Record<string, unknown> = { story_id: storyId, user_id: userIdSent, source: 'app' };
    if (section !== undefined) expected.section = section;
    // toEqual treats a key holding undefined like a missing one, so the guest's title card passes
    // whether user_id is left out or sent as undefined.
    expect(events[0].params).toEqual(expected);
  });

  // The name lies inside the pressable card. Waiting for the author page first makes sure the
  // press has been handled before the two checks that nothing else happened.
  it("a tap on an author's name opens the author page and not the story", async () => {
    renderHomePart(<FloatingCardNewsletter newsletter={card} section="x" />, { services: sessionWith('member') });
    fireEvent.press(screen.getByText('Writer 5'));
    expect(await screen.findByText(/^authorDetails/)).toBeTruthy();
    expect(mockLinks.handleOpenURL).not.toHaveBeenCalled();
    expect(analytics.current.events(STORY_OPENED)).toHaveLength(0);
  });
});

describe('newsletter cards', () => {
  it('a floating card without a picture shows the Zel picture', () => {
    renderHomePart(<FloatingCardNewsletter newsletter={unitStory(3, { image: '' })} />);
    // Searching the serialised source keeps the check independent of the shape the picture
    // component gives that prop.
    expect(JSON.stringify(screen.getByTestId('floating-card-picture').props.source)).toContain('https://www.orvik.example/wp-content/uploads/zel-newsletter.jpg');
  });

  // The excerpt needs both a phone and a layout; losing either one hides it.
  it.each([
    ['phone with a layout', false, 'box', true],
    ['phone without a layout', false, undefined, false],
    ['tablet with a layout', true, 'box', false],
  ])('on a %s the excerpt shows: %s', (_case, tablet, layout, excerptShown) => {
    mockDevice.isTablet = tablet;
    renderHomePart(<FloatingCardNewsletter newsletter={unitStory(3)} layout={layout} />);
    expect(screen.queryByText('Excerpt 3') !== null).toBe(excerptShown);
  });

  // The byline names the first author and counts the others: three authors read "and 2 more", a
  // single one stands alone.
  it.each([
    [3, 'Writer A and 2 more'],
    [1, 'Writer A'],
  ])('a title card with %i authors reads "%s"', (count, byline) => {
    const authors = ['A', 'B', 'C'].slice(0, count).map((letter, index) => ({ full_name: `Writer ${letter}`, author_id: index }));
    renderHomePart(<TitleCardNewsletter newsletter={unitStory(3, { author_data: { author_details: authors } })} category="others" />);
    expect(screen.getByText(byline)).toBeTruthy();
  });

  it.each([
    ['tablet', true, 5, 3],
    ['phone', false, 1, 0],
    ['phone', false, 3, 2],
  ])('the newsletters block on a %s with %s entries rules %s rows, under a "Newsletters" header', (_kind, tablet, count, rules) => {
    mockDevice.isTablet = tablet;
    // The type is drawn in capitals, so counting "DAILY" below counts the rows.
    const entries = Array.from({ length: count }, (_, index) => ({ ID: index, title: `Edition ${index}`, excerpt: '', type: 'daily' }));
    renderHomePart(<AllNewslettersTile newsletters={entries} section="Newsletters" />);
    expect(screen.getByText('Newsletters')).toBeTruthy();
    expect(screen.getAllByText('DAILY')).toHaveLength(count);
    expect(screen.queryAllByTestId('separator-line')).toHaveLength(rules);
  });
});

describe('the 24-hour countdown', () => {
  const HOUR = 3_600_000;

  // Seconds are cut, not rounded: 5,700 ms reads 05s. Hours never roll over into days, so 100
  // hours stay 100h, and a moment at or past the end gives the ended text instead of a negative
  // time.
  it.each([
    [3 * HOUR + 4 * 60_000 + 5_700, '03h 04m 05s.'],
    [100 * HOUR, '100h 00m 00s.'],
    [30 * HOUR + 41_000, '30h 00m 41s.'],
    [5 * HOUR + 3 * 60_000 + 9_000, '05h 03m 09s.'],
    [0, ENDED_COUNTDOWN],
    [-90_000, ENDED_COUNTDOWN],
  ])('%i ms before the end reads %s', (left, text) => {
    // The end comes first and the present second; the result depends on their difference, so a
    // fixed present will do.
    expect(countdownText(1_000_000_000_000 + left, 1_000_000_000_000)).toBe(text);
  });

  describe('on the tile', () => {
    // The fake clock comes first because setSystemTime works on it alone. Every end date below is
    // counted from this midnight.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    });
    // Puts the real clock back so that tests outside this group do not wait on timers nobody
    // advances.
    afterEach(() => jest.useRealTimers());

    const ending = (iso: unknown) => unitStory(24, { kicker_strap: 'Unlocked for', end_date: iso });
    // The box holds the strap and then the countdown, hence index 1. The pattern also matches an
    // empty text, which the line is before its first tick.
    const countdownLine = () => within(screen.getByTestId('orvik24-countdown')).getAllByText(/.*/)[1];

    // With the end 2 s ahead, the first tick leaves 1 s and the second leaves 0. That second tick
    // must also drop the timer, which the count of 0 shows, and five more seconds change nothing.
    it('is empty for the first second, then counts down each second, and stops at zero after the end', () => {
      renderHomePart(<Orvik24Tile details={ending('2030-01-01T00:00:02Z')} sectionName="orvik24" />, { services: sessionWith('guest') });
      expect(screen.getByText('Unlocked for')).toBeTruthy();
      expect(countdownLine().props.children).toBe('');
      // act lets the redraw caused by the tick finish before the text is read.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('00h 00m 01s.')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(ENDED_COUNTDOWN)).toBeTruthy();
      expect(jest.getTimerCount()).toBe(0);
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText(ENDED_COUNTDOWN)).toBeTruthy();
    });

    it('keeps hours past a day and cancels its timer when the tile goes', () => {
      // The spies go on after beforeEach has installed the fake timers, so they wrap the fake
      // functions and the clock can still be advanced.
      const started = jest.spyOn(global, 'setInterval');
      const cleared = jest.spyOn(global, 'clearInterval');
      // From midnight to 06:00:41 on the next day is 30h 00m 41s, so the first tick shows 40
      // seconds.
      const { unmount } = renderHomePart(<Orvik24Tile details={ending('2030-01-02T06:00:41Z')} />, { services: sessionWith('guest') });
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('30h 00m 40s.')).toBeTruthy();
      expect(started).toHaveBeenCalledTimes(1);
      // The handle ties the later checks to this tile's own interval; other code may clear
      // intervals as well.
      const timer = started.mock.results[0].value;
      expect(cleared).not.toHaveBeenCalledWith(timer);
      unmount();
      expect(cleared).toHaveBeenCalledWith(timer);
      started.mockRestore();
      cleared.mockRestore();
    });

    // Three seconds would have brought three ticks, so a line that is still empty and a timer
    // count of 0 show that no interval began.
    it('an end that cannot be read leaves the line empty and starts no timer', () => {
      renderHomePart(<Orvik24Tile details={ending('not a date')} />, { services: sessionWith('guest') });
      act(() => jest.advanceTimersByTime(3000));
      expect(countdownLine().props.children).toBe('');
      expect(jest.getTimerCount()).toBe(0);
    });

    it('a signed-in reader sees no countdown box', () => {
      renderHomePart(<Orvik24Tile details={ending('2030-01-02T00:00:00Z')} />, { services: sessionWith('member') });
      // Finding the title first proves that the tile was drawn, so the missing box is not just an
      // empty screen.
      expect(screen.getByText('Story 24')).toBeTruthy();
      expect(screen.queryByTestId('orvik24-countdown')).toBeNull();
    });
  });
});
