/*
 * Checks what a tap on a story tile does and how a story card picks its open mode. The tap cases
 * run tapStoryTile against a recording context and compare the complete list of calls, so a
 * missing, extra or reordered call fails. The open mode cases run detectStoryOpenMode on a real
 * edition store whose allowed editions are set by hand.
 */
import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { detectStoryOpenMode, tapStoryTile, type StoryTileTapContext } from './storyOpening';
import type { StoryTileType } from './StoryTileType';

const STORY: StoryTileType = {
  id: 7,
  storyTitle: 'River freight',
  authors: 'Mira Tallis',
  image: 'https://cdn.orvik.example/a.jpg',
  date: '05 Mar, 24',
  permalink: 'https://www.orvik.example/tsm/story/river-freight',
  sub_headline: 'Barges are back',
  edition_name: 'Tesmar',
};

/**
 * The three callbacks write into one shared list, which is what lets a case prove that the opening
 * is logged before the story opens. Overrides are spread last, so a row replaces just the context
 * fields it names.
 */
function tap(details: StoryTileType, overrides: Partial<StoryTileTapContext>) {
  const calls: unknown[][] = [];
  const context: StoryTileTapContext = {
    isConnected: true,
    downloadedStoryIDs: [],
    isGuest: false,
    userId: 31,
    logEvent: (...args) => void calls.push(['logEvent', ...args]),
    handleOpenURL: (...args) => void calls.push(['handleOpenURL', ...args]),
    pushStory: (...args) => void calls.push(['pushStory', ...args]),
    ...overrides,
  };
  tapStoryTile(details, context);
  return calls;
}

/**
 * An explicit undefined for userId would fall back to 31, so the row for a member without details
 * passes the empty text instead.
 */
const opened = (section?: string, userId: unknown = 31) => ['logEvent', 'story_opened', { story_id: 7, user_id: userId, source: 'app', ...(section ? { section } : {}) }];
const byLink = ['handleOpenURL', STORY.permalink, { title: 'River freight', coverImage: STORY.image, authorDetails: 'Mira Tallis', date: '05 Mar, 24', excerpt: 'Barges are back' }, 'app'];
/**
 * The edition name follows the spread and so replaces the story's own: a "Tesmar" story opened by
 * id is expected with "Avonel".
 */
const byId = (details: StoryTileType) => [
  'pushStory',
  {
    storyParams: { ...details, edition_name: 'Avonel', story_title: details.storyTitle, story_coverImage: details.image, story_Date: details.date, story_authorDetails: details.authors, story_excerpt: details.sub_headline },
    source: 'app',
  },
];

describe('a tap on a story tile', () => {
  const onSelectionChange = jest.fn();
  it.each<[string, StoryTileType, Partial<StoryTileTapContext>, unknown[][]]>([
    ['selection mode only selects', STORY, { selectionEnabled: true, onSelectionChange }, []],
    ['selection mode without a callback does nothing', STORY, { selectionEnabled: true }, []],
    ['online, through the links manager, with the section', STORY, { sectionName: 'Latest' }, [opened('Latest'), byLink]],
    ['offline and downloaded, by id in the first edition', STORY, { isConnected: false, downloadedStoryIDs: [7] }, [opened(), byId(STORY)]],
    ['offline but not downloaded, through the links manager', STORY, { isConnected: false, downloadedStoryIDs: [8] }, [opened(), byLink]],
    ['online and downloaded, through the links manager', STORY, { downloadedStoryIDs: [7] }, [opened(), byLink]],
    ['without a permalink, by id', { ...STORY, permalink: '' }, {}, [opened(), byId({ ...STORY, permalink: '' })]],
    ['a guest, as "guest"', STORY, { isGuest: true }, [opened(undefined, 'guest'), byLink]],
    ['a member whose details are not loaded, with an empty user id', STORY, { userId: undefined }, [opened(undefined, ''), byLink]],
  ])('%s', (_label, details, context, expected) => {
    // The mock is shared by the whole table, so calls from an earlier row would otherwise be
    // counted in this one.
    onSelectionChange.mockClear();
    expect(tap(details, context)).toEqual(expected);
    // The one row that supplies the callback is in selection mode, so one call is expected there
    // and none elsewhere.
    expect(onSelectionChange).toHaveBeenCalledTimes(context.onSelectionChange ? 1 : 0);
  });
});

describe('the open mode of a story card', () => {
  const editions = (allowed: string[]) => Object.assign(new UserEditionStore(new FakeKeyValueStorage()), { allowedEditions: allowed });
  const first = 'https://www.orvik.example/story/a';
  const second = 'https://www.orvik.example/tsm/story/a';
  // The edition name is tried before the link. "Tesmr" does not lead to an allowed edition, yet
  // with the second link the story opens in the app, because the link's edition is "tsm_data".
  // Without that link the same name gives the browser.
  it.each<[string[], { edition_name?: string; permalink?: string }, string]>([
    [['avonel_data'], { edition_name: 'Tesmar', permalink: second }, 'browser'],
    [['avonel_data'], { edition_name: 'Tesmar', permalink: first }, 'in-app'],
    [['avonel_data', 'tsm_data'], { edition_name: 'TESMAR' }, 'in-app'],
    [['tsm_data'], { edition_name: 'Tesmr', permalink: second }, 'in-app'],
    [['tsm_data'], { edition_name: 'Tesmr' }, 'browser'],
    [['avonel_data'], {}, 'browser'],
    [[], { edition_name: 'Avonel', permalink: first }, 'browser'],
  ])('allowed %j, %j: %s', (allowed, story, mode) => {
    expect(detectStoryOpenMode(story, editions(allowed))).toBe(mode);
  });
});
