/*
 * Draws the episode tile, the listen-on sheet, the episode header and the bottom toolbar, and
 * checks their text, their layout and what a press sets off. One fake device is shared by all
 * drawings, so a test can switch to a tablet before it renders. Presses end in a mocked navigation
 * object or in fakes that record opened links and copied text. Tests that pass services of their
 * own include the same device in them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { loadHtmlParser } from '@/core/helpers/htmlParser';
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { PodcastBottomToolbar } from './PodcastBottomToolbar';
import { PodcastHeader } from './PodcastHeader';
import { PodcastPlatformSheet } from './PodcastPlatformSheet';
import type { PodcastEpisode, PodcastEpisodeDetails } from './podcastRecords';
import { PodcastTile } from './PodcastTile';
import { fakeDevice } from '@/test/fakes/FakeDevice';

/**
 * A single object for the whole file: services hold a reference to it, so changing its field
 * reaches every drawing without new services.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

const setTablet = (isTablet: boolean) => (device.isTablet = isTablet);

const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
// The real module is spread in first, so `StackActions` stays genuine and a test can build the
// expected action with it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

/**
 * The toolbar test fills `data` before rendering. The object itself stays the same, since the
 * mocked hook hands it out at each call.
 */
const mockStore: { data: Partial<PodcastEpisodeDetails> | undefined } = { data: undefined };
jest.mock('./PodcastDetailsStoreProvider', () => ({ usePodcastDetailsStore: () => mockStore }));

afterEach(() => {
  // Without this, a tablet row would leave its layout to the tests after it. `mockStore.data` is
  // not reset here; each toolbar row assigns it.
  setTablet(false);
  jest.clearAllMocks();
});

const ordinary: PodcastEpisode = { ID: 7104, podcast_type: 'lune_by_harth', episode_number: '7', date: '20 Feb 2024', audio_duration: 38, title: 'The mill town&#8217;s second act' };

describe('PodcastTile', () => {
  // Minimum height 170 applies on a tablet or to a `nabb_oster` card, and such a card has no
  // watermark, with or without a picture. Number "7" is padded to "007", and a missing number
  // falls back to "001".
  it.each([
    ['an ordinary card on a phone', ordinary, false, { watermark: '007', picture: false, minHeight: undefined }],
    ['an ordinary card on a tablet', { ...ordinary, episode_number: undefined }, true, { watermark: '001', picture: false, minHeight: 170 }],
    ['a nabb_oster card with its picture', { ...ordinary, podcast_type: 'nabb_oster', podcast_card_image: 'https://x.example/c.png' }, false, { watermark: undefined, picture: true, minHeight: 170 }],
    ['a nabb_oster card without a picture', { ...ordinary, podcast_type: 'nabb_oster' }, false, { watermark: undefined, picture: false, minHeight: 170 }],
  ])('draws %s', (_case, podcast, tablet, expected) => {
    setTablet(tablet);
    renderWithProviders(<PodcastTile podcast={podcast} page="related_podcast" />);
    expect(screen.getByText('The mill town’s second act')).toBeTruthy();
    // With no watermark drawn, the optional chain yields undefined, which is what the table
    // expects for those rows.
    expect(screen.queryByTestId('podcast-watermark')?.props.children).toBe(expected.watermark);
    expect(screen.queryByTestId('podcast-card-image') !== null).toBe(expected.picture);
    // The style may be a nested array; flattening merges it in order, so the value checked is the
    // one that takes effect.
    expect(StyleSheet.flatten(screen.getByTestId(`podcast-tile-${podcast.ID}`).props.style).minHeight).toBe(expected.minHeight);
  });

  it('pushes a new episode page with the tile page as its source and the series record handed on', () => {
    const series = { post_type: 'lune_by_harth', title: 'Lune by Harth' };
    renderWithProviders(<PodcastTile podcast={ordinary} page="listing_screen" podcastDetails={series} />);
    fireEvent.press(screen.getByTestId('podcast-tile-7104'));
    // Actions are plain objects, so one built here equals the dispatched one by value. It must be
    // a push: that adds a further episode page even when one is already on top of the stack.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('podcastDetails', { id: 7104, source: 'listing_screen', podcast_type: 'lune_by_harth', podcastDetails: series }),
    );
  });
});

describe('the listen-on sheet and the header', () => {
  it('opens a row trimmed through the system and reports its platform; only safe links leave', async () => {
    const browser = new FakeBrowser();
    const onOptionSelected = jest.fn();
    renderWithProviders(
      <PodcastPlatformSheet
        visible
        title="Play this episode on"
        platformData={{ overcast: ' https://o.example/ep ', spotify_link: 'javascript:alert(1)', apple_link: '' }}
        onOptionSelected={onOptionSelected}
        onClose={jest.fn()}
      />,
      { services: createTestServices({ device, browser }) },
    );
    // The empty Apple link gets no row, but the script address does, because `platformRows` checks
    // for a non-empty link and a known label, not for the scheme. That is decided when the row is
    // pressed.
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual(['platform-overcast', 'platform-spotify_link']);
    await act(async () => fireEvent.press(screen.getByText('Overcast')));
    await act(async () => fireEvent.press(screen.getByText('Spotify')));
    // One entry for two presses: the blanks around the first address are gone, and the script
    // address was never handed to the system.
    expect(browser.opened).toEqual([{ where: 'system', url: 'https://o.example/ep' }]);
    // The choice is reported for both rows, so a report does not mean that a link was opened.
    expect(onOptionSelected.mock.calls).toEqual([['overcast'], ['spotify_link']]);
  });

  it('shows the play button only with a hosted link, and draws the summary with its links safe', async () => {
    // The summary is read with the HTML parser, which a screen drawn after the first finds in.
    await loadHtmlParser();
    const browser = new FakeBrowser();
    const onPlayPress = jest.fn();
    // The four lists are required by the type and stay empty here, since the header is checked for
    // its text, play button and summary alone.
    const details: PodcastEpisodeDetails = {
      title: 'Salt &amp; roads',
      podcast_name: 'Lune by Harth',
      episode: '6',
      date: '5 Mar 2024',
      hostedLink: 'https://audio.example/6.mp3',
      summary: '<p>See <a href="https://h.example/a">the accounts</a> or <a href="javascript:alert(1)">this</a>.</p>',
      recentEditions: [],
      relatedReads: [],
      highlights: [],
      hosts: [],
    };
    const { rerender } = renderWithProviders(<PodcastHeader details={details} onPlayPress={onPlayPress} />, { services: createTestServices({ device, browser }) });
    expect(screen.getByText('Salt & roads')).toBeTruthy();
    // `getByText` compares the string itself, so the capitals have to be in the rendered text; a
    // style that merely displays capitals would not match.
    expect(screen.getByText('LUNE BY HARTH')).toBeTruthy();
    expect(screen.getByText('5 MAR 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('podcast-play'));
    expect(onPlayPress).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('the accounts')));
    await act(async () => fireEvent.press(screen.getByText('this')));
    // Both summary links can be pressed, but only the web address arrives at the browser.
    expect(browser.opened).toEqual([{ where: 'system', url: 'https://h.example/a' }]);

    // Redraws the same header with empty strings, which must count as missing: no play button, no
    // summary and no kicker, rather than empty elements.
    rerender(<PodcastHeader details={{ ...details, hostedLink: '', summary: '', podcast_name: '' }} onPlayPress={onPlayPress} />);
    expect(screen.queryByTestId('podcast-play')).toBeNull();
    expect(screen.queryByTestId('podcast-summary')).toBeNull();
    expect(screen.queryByTestId('podcast-kicker')).toBeNull();
  });
});

describe('PodcastBottomToolbar', () => {
  // The second row stands for an episode still loading: without a podcast name the title falls
  // back to the general wording, and without a link there is nothing to copy.
  it.each([
    ['with a link, copies it', { title: 'A', podcast_name: 'Pimbry', link: 'https://www.orvik.example/podcasts/pimbry/a/' }, 'Share a link to Pimbry podcast', 'https://www.orvik.example/podcasts/pimbry/a/'],
    ['before the episode has loaded, shares nothing', undefined, 'Share a link to this episode', undefined],
  ])('%s', async (_case, data, title, copied) => {
    // The same data goes to the store and to the prop, so the toolbar sees one consistent episode
    // whichever of the two it reads.
    mockStore.data = data;
    const clipboard = new FakeClipboard();
    renderWithProviders(<PodcastBottomToolbar data={data as PodcastEpisodeDetails | undefined} />, { services: createTestServices({ device, clipboard }) });
    // The sheet learns at once whether the device has WhatsApp.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.getByText(title)).toBeTruthy();
    // The copy option can be pressed in both rows; without a link the press must leave the
    // clipboard untouched, not write an empty text.
    await act(async () => fireEvent.press(screen.getByTestId('share-option-copy')));
    expect(clipboard.copied).toEqual(copied ? [copied] : []);
  });
});
