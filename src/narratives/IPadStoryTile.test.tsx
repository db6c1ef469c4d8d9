import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { FontStyles } from '@/ui/theme/typography';
import { IPadStoryTile } from './IPadStoryTile';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }) }));
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => ({ handleOpenURL: async () => undefined }) }));
jest.mock('@/core/user/UserDetailsStore', () => ({ useUserDetailsStore: () => ({ details: { ID: 1 } }) }));
jest.mock('@/library/StoriesManager', () => ({ useStoriesManager: () => ({ getStoryMenuOptions: () => [] }) }));
jest.mock('@/library/StoryWidgets', () => ({ CacheObservableProgressBar: () => null, SaveStoryButton: () => null, StoryDownloadedIcon: () => null }));
jest.mock('@/library/StoryOptionsMenu', () => ({ StoryOptionsMenu: () => null }));

// The card's text column is narrow (about 95 of a 247.5 cell at four columns), so the title takes the
// compressed story-card face, which keeps more than two or three words in its two lines.
it('draws the title in two lines of the story-card type', () => {
  renderWithProviders(<IPadStoryTile details={{ id: 7, storyTitle: 'Tolls and tides: who pays for the new bridge', authors: [] } as never} sectionName="stories" />);
  const title = screen.getByTestId('ipad-story-title');
  const style = StyleSheet.flatten(title.props.style);
  expect([title.props.numberOfLines, style.fontFamily, style.fontSize]).toEqual([2, FontStyles.h3.storyCard.fontFamily, FontStyles.h3.storyCard.fontSize]);
});
