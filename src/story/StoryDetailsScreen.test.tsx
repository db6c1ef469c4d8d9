/*
 * Checks the analytics event that the story screen logs when it opens. The page and both store
 * providers are mocked away, leaving the route parameters and the reader's details as the only
 * inputs, and the events are read back from a recording sink.
 */
import { act } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { STORY_OPENED } from '@/core/analytics/analyticsNames';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { renderWithProviders } from '@/test/renderWithProviders';
import { StoryDetailsScreen } from './StoryDetailsScreen';

/**
 * The mocked route hook reads this variable at each render, so a test assigns it before rendering.
 */
let mockParams: { storyParams: { id?: number; slug?: string }; source?: string } = { storyParams: { id: 5 } };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ params: mockParams }) }));
jest.mock('./StoryDetailsPage', () => ({ StoryDetailsPage: () => null }));
jest.mock('./StoryDetailsStoreProvider', () => ({ StoryDetailsStoreProvider: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('@/home/HomeStore', () => ({ HomeStoreProvider: ({ children }: { children: React.ReactNode }) => children }));
/**
 * Observable, because the screen has to redraw when the details arrive for the second event to be
 * logged.
 */
const mockUser = observable({ details: undefined as { ID: string } | undefined });
jest.mock('@/core/user/UserDetailsStore', () => ({ useUserDetailsStore: () => mockUser }));

const analytics = installAnalyticsRecorder();
const opened = () => analytics.current.events(STORY_OPENED).map((event) => event.params);

// The reader is shared between the tests and one of them fills in the details, so they are emptied
// before each test.
beforeEach(() => runInAction(() => (mockUser.details = undefined)));

describe('StoryDetailsScreen opening event', () => {
  it('logs nothing for a route without a source', () => {
    mockParams = { storyParams: { id: 5 } };
    renderWithProviders(<StoryDetailsScreen />);
    expect(opened()).toEqual([]);
  });

  it('logs the source as its section, by slug when there is no id, and again when the reader details change', () => {
    mockParams = { storyParams: { slug: 'tide' }, source: 'notification' };
    renderWithProviders(<StoryDetailsScreen />);
    // The details arrive after the first event. The two events differ only in user_id, which goes
    // from undefined to u-3.
    act(() => runInAction(() => (mockUser.details = { ID: 'u-3' })));
    expect(opened()).toEqual([
      { source: 'app', story_id: 'tide', user_id: undefined, section: 'notification' },
      { source: 'app', story_id: 'tide', user_id: 'u-3', section: 'notification' },
    ]);
  });
});
