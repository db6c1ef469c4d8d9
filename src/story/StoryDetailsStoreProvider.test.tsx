/*
 * These tests draw the real provider and store inside the app's other providers, with fake
 * requests, storage and session beneath them. A small observing component stands in for the page:
 * it shows the story's title and hands the store it received to the test. The first full case
 * follows a story from the network and checks what the store was built from; the second goes
 * offline and follows the same path from the library's copy. In both, the library and session are
 * prepared before drawing, because the provider's store begins to load as soon as it is made.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { ServicesProvider } from '@/core/AppServices';
import { RemoteConfigProvider } from '@/core/remoteConfig/RemoteConfigStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { createTestStoriesManager, storyInfo } from '@/test/harness/testStoriesManager';
import { ProvideStoriesManager } from '@/library/StoriesManager';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { createTestServices, testSessionHolder } from '@/test/testServices';
import type { StoryRequests } from './storyRecords';
import type { StoryDetailsStore } from './StoryDetailsStore';
import { StoryDetailsStoreProvider, useStoryDetailsStore } from './StoryDetailsStoreProvider';

/**
 * The title is stored with an HTML entity and expected on screen as "Tolls & tides", so the wait
 * for that text also proves that the title is decoded on its way into the store.
 */
const INFO = { article_details: { 'post_id ': '4101', post_title: 'Tolls &amp; tides', full_story: 'true', comment_count: '0' } };

/**
 * Written at each draw of Title and shared by the tests, so a test reads it only after its own
 * title has appeared.
 */
let shown: StoryDetailsStore | undefined;
const Title = observer(function Title() {
  shown = useStoryDetailsStore();
  // Reading the title inside an observer is what redraws this text when the story arrives; until
  // then it says "loading".
  return <Text>{shown.data?.title ?? 'loading'}</Text>;
});

describe('the story page store provider', () => {
  it('fails outside its provider with its own message', () => {
    // React reports an error thrown while drawing through console.error as well, so that output is
    // silenced for the one expected failure.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStoryDetailsStore())).toThrow('useStoryDetailsStore must be used within a StoryDetailsStoreContext');
    quiet.mockRestore();
  });

  it("makes one store from the route, the tree's stores and the record's requests and progress, and keeps it", async () => {
    const { manager } = createTestStoriesManager();
    const session = testSessionHolder();
    await session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const storyRequests: StoryRequests = {
      getStoryDetailsById: jest.fn(async () => ({ code: 200, data: { info: INFO } })),
      getStoryDetailsBySlug: jest.fn(),
      updateReadingProgress: jest.fn(),
    };
    // The 45 here is the figure the store must later hold as its cached progress, which shows that
    // the record was read for this story.
    const fetchRecord = jest.fn(async () => [{ postId: 4101, progress: 45, productName: 'story', edition: 'avonel', isSynced: true }]);
    const services = createTestServices({
      session,
      storyRequests,
      magicLinkRequests: { getMagicLink: async () => ({ code: 200, data: { info: { gifting_type: 'gift' } } }) },
      readingProgress: { fetchRecord, updateOrCreateRow: jest.fn(), markAsSynced: jest.fn() } as unknown as ReadingProgressDao,
    });
    const remote = { getValueBasedOnEdition: () => '', deinit: () => undefined };
    const user = { details: { ID: 17, email: 'ana@orvik.example' }, deinit: () => undefined };
    // The provider takes the library, user details and remote configuration from hooks, so it has
    // to sit inside all three of their providers.
    const tree = (
      <ServicesProvider services={services}>
        <AppStateStoreProvider store={new AppStateStore(new FakeAppState())}>
          <UserDetailsStoreProvider store={user as never}>
            <RemoteConfigProvider store={remote as never}>
              <ProvideStoriesManager store={manager}>
                <StoryDetailsStoreProvider params={{ id: 4101, edition_name: 'Avonel' }}>
                  <Title />
                </StoryDetailsStoreProvider>
              </ProvideStoriesManager>
            </RemoteConfigProvider>
          </UserDetailsStoreProvider>
        </AppStateStoreProvider>
      </ServicesProvider>
    );

    const { rerender, unmount } = render(tree);
    expect(await screen.findByText('Tolls & tides')).toBeTruthy();
    const first = shown!;
    rerender(tree);

    // Identity is compared, not content: a second store with equal data would fail here. The
    // single request below guards the same rule from the network's side.
    expect(shown).toBe(first);
    expect(storyRequests.getStoryDetailsById).toHaveBeenCalledTimes(1);
    expect(storyRequests.getStoryDetailsById).toHaveBeenCalledWith(4101);
    expect(first.storiesManager).toBe(manager);
    expect(first.userDetailsStore).toBe(user);
    expect(first.remoteConfiguration).toBe(remote);
    // The progress lookup is asynchronous and need not be finished when the title appears, so this
    // waits for it.
    await waitFor(() => expect(first.cachedStoryReadingProgress).toBe(45));
    expect(fetchRecord).toHaveBeenCalledWith(4101);
    // The test made the manager itself, so it shuts it down itself, once the tree that reads it is
    // gone.
    unmount();
    manager.deinit();
  });

  it("offline, shows the library's downloaded copy with its pictures read from the library's files", async () => {
    const { manager, files } = createTestStoriesManager();
    const picture = 'https://www.orvik.example/wp-content/uploads/2024/03/barge.jpg';
    // One picture is put in the library below and the other never is, so a single body shows both
    // outcomes: a rewritten address and one left as it was.
    const body = `<p>Barges again.</p><img src="${picture}"><img src="https://elsewhere.example/not-downloaded.png">`;
    await manager.insertOrUpdateStoryDetailsInCache(storyInfo(4101, { post_title: 'Barges again', post_content: body }));
    // The folders repeat the path of the picture's web address, because the store finds the file
    // by deriving the same path from that address.
    await files.createCacheFolder(['wp-content', 'uploads', '2024', '03']);
    await files.downloadToCache(picture, ['wp-content', 'uploads', '2024', '03', 'barge.jpg']);
    // Drawing waits until the manager lists the story as downloaded, so the offline page has a
    // copy to find.
    await waitFor(() => expect(manager.downloadedStoryIDs).toEqual([4101]));
    const session = testSessionHolder();
    await session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const storyRequests: StoryRequests = { getStoryDetailsById: jest.fn(), getStoryDetailsBySlug: jest.fn(), updateReadingProgress: jest.fn() };
    // The services get the same file storage the manager was made with; with another one the store
    // would look for the picture where it was never saved.
    const services = createTestServices({ session, storyRequests, fileStorage: files, network: { isConnected: false } as never });
    const { unmount } = render(
      <ServicesProvider services={services}>
        <AppStateStoreProvider store={new AppStateStore(new FakeAppState())}>
          <UserDetailsStoreProvider store={{ details: { ID: 17, email: 'ana@orvik.example' }, deinit: () => undefined } as never}>
            <RemoteConfigProvider store={{ getValueBasedOnEdition: () => '', deinit: () => undefined } as never}>
              <ProvideStoriesManager store={manager}>
                <StoryDetailsStoreProvider params={{ id: 4101, edition_name: 'Avonel' }}>
                  <Title />
                </StoryDetailsStoreProvider>
              </ProvideStoriesManager>
            </RemoteConfigProvider>
          </UserDetailsStoreProvider>
        </AppStateStoreProvider>
      </ServicesProvider>,
    );

    expect(await screen.findByText('Barges again')).toBeTruthy();
    expect(storyRequests.getStoryDetailsById).not.toHaveBeenCalled();
    // Jest runs as iOS, which shows the picture from its copy in the temporary folder.
    expect(shown!.data?.content).toBe(
      '<p>Barges again.</p><img src="memory://temporary/wp-content/uploads/2024/03/barge.jpg"><img src="https://elsewhere.example/not-downloaded.png">',
    );
    unmount();
    manager.deinit();
  });
});
