/*
 * Builds a StoriesManager whose effects a test can read afterwards: events, messages and alerts
 * collect in arrays, and the requests are Jest mocks. createTestStoriesManager prepares the
 * database, files and mocks first, combines them with the overrides, and constructs the manager
 * last. The same objects are returned beside it, so assertions look at what the manager itself was
 * given.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { SqlDriver } from '@/platform/sqlite/sqlite';
import { FakeFileStorage } from '@/test/fakes/FakeFileStorage';
import { createTestDatabase } from '@/test/testDatabase';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import { StoriesManager, type StoriesManagerServices } from '@/library/StoriesManager';
import type { SavedStoryItem } from '@/library/stories/libraryRequests';
import type { StoryDetailsInfo } from '@/library/stories/storedStories';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * The id is sent as text under a key with a trailing space, so an extra that changes it must use
 * that exact key. The title carries an HTML entity, and extra reaches article_details only.
 */
export const storyInfo = (id: number, extra: Record<string, unknown> = {}): StoryDetailsInfo => ({
  article_details: {
    'post_id ': String(id),
    post_title: `Story ${id} &amp; more`,
    post_content: '<p>No pictures here.</p>',
    post_date: '2024-03-05 07:30:00',
    story_edition: ['avn'],
    permalink: `https://www.orvik.example/story/story-${id}`,
    ...extra,
  },
  author_details: [],
});

/** A stories manager on real SQLite in memory, with files in memory and scripted replies. */
/** `savedList` answers the saved-list request the manager sends when it is made; an empty list unless given. */
export function createTestStoriesManager(
  overrides: Partial<StoriesManagerServices> = {},
  savedList: () => Promise<ApiReply<SavedStoryItem[]>> = async () => ({ code: 200, data: { info: [] } }),
) {
  const { database, driver } = createTestDatabase();
  const files = new FakeFileStorage();
  const events: { name: string; params?: AnalyticsRecord }[] = [];
  const messages: string[] = [];
  const saveStory = jest.fn(async (_request: { storyID: number; shouldSave: boolean }): Promise<ApiReply> => ({ code: 200 }));
  // Each call asks savedList again, so a test can vary the reply or reject, and the mock records
  // the prefix.
  const getSavedStories = jest.fn((_prefix: string): Promise<ApiReply<SavedStoryItem[]>> => savedList());
  const alerts: string[] = [];
  // Any id gets a successful reply built by storyInfo, so no story is missing unless a test
  // scripts it.
  const getStoryDetailsById = jest.fn(async (id: number): Promise<ApiReply<StoryDetailsInfo>> => ({ code: 200, data: { info: storyInfo(id) } }));
  // Overrides are spread last. If one replaces a mocked request, the mock returned below under
  // that name is not the one the manager calls.
  const services: StoriesManagerServices = {
    userDetailsStore: {},
    database,
    fileStorage: files,
    libraryRequests: { saveStory, getSavedStories },
    session: { value: withSessionFlags({ tokens: { accessToken: 'member-token' } }) },
    editions: { getCurrentEditionSubUrl: () => '' },
    alerts: { showAlert: (name) => void alerts.push(name) },
    getStoryDetailsById,
    analytics: { logEvent: (name, params) => void events.push({ name, params }) },
    // Only the text is kept; the other message options are dropped.
    showMessage: (options: MessageOptions) => void messages.push(options.message),
    os: 'ios',
    // Resolving to undefined stands for having no legacy database to open.
    openLegacyDatabase: async (): Promise<SqlDriver | undefined> => undefined,
    ...overrides,
  };
  // The saved list is requested while the manager is being made, so its reply has to be passed in
  // as savedList; scripting the returned mock comes too late for that request.
  const manager = new StoriesManager(services);
  return { manager, database, driver, files, events, messages, alerts, saveStory, getSavedStories, getStoryDetailsById, services };
}
