/*
 * Draws the visual stories viewer inside a real navigator with faked services, and checks what a
 * reader sees and where the buttons lead. Most of it goes through renderViewer, which signs in a
 * member, serves one page of items and then empty ones, and waits for the loads to settle. The
 * story screen is replaced by one that prints its route, so navigation shows up as text. The two
 * pure helpers, for the page buttons and the story route, are checked with tables of their own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { VisualInfographicsScreen } from './VisualInfographicsScreen';
import { pageButtons, storyRouteFor } from './visualStoryPage';
import type { VisualStoryItem } from './visualStoryRecords';
import type { VisualStoryRequests } from './visualStoryRequests';
import { fakeDevice } from '@/test/fakes/FakeDevice';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => ({ openLinkInAppBrowser: jest.fn() }) }));

const Stack = createNativeStackNavigator();

/**
 * Prints the route name and its parameters as JSON, so a test can check the exact parameters
 * passed on, key order included.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The second item differs on purpose: it has no picture, its title holds a character code, and its
 * story id and edition are numbers where the first item has strings.
 */
const ITEMS: VisualStoryItem[] = [
  { id: 1, image_url: 'https://www.orvik.example/a.png', story_title: 'Tides', story_id: '4104', edition: '1', infographics_link: 'https://www.orvik.example/visual-stories/a/' },
  { id: 2, story_title: 'Tolls &amp; tides', story_id: 4105, edition: 2, infographics_link: 'https://www.orvik.example/visual-stories/b/' },
];

async function renderViewer(info: VisualStoryItem[]) {
  // Page 0 brings the items and later pages are empty, so the list ends as soon as the viewer asks
  // for a second page.
  const getVisualInfographics = jest.fn(async (page: number) => ({ code: 200, data: { info: page === 0 ? info : [] } }));
  const services: AppServices = createTestServices({ device, visualStoryRequests: { getVisualInfographics } as unknown as VisualStoryRequests });
  // Must come before the drawing, because the first load starts with the viewer and the store
  // gives a guest no further pages.
  await services.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'r' });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="visual_stories" component={VisualInfographicsScreen} initialParams={{ deeplink: '', fromWhere: 'deeplink' }} />
        <Stack.Screen name="storyDetails" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { services },
  );
  // Lets the replies and the state changes they cause finish inside act, so the tests start from a
  // settled viewer.
  await act(async () => undefined);
  return services;
}

describe('the visual stories viewer', () => {
  it('shows each page with its picture or the fallback, its buttons, zoom, share and the way into its story', async () => {
    const services = await renderViewer(ITEMS);
    expect(screen.getByText('Infographics')).toBeTruthy();
    const [first, second] = [screen.getByTestId('visual-story-0'), screen.getByTestId('visual-story-1')];
    // The list's end was reached at once (the second page came back empty): both keep "Next"; the
    // last one's does nothing.
    expect(within(first).queryByText('Previous')).toBeNull();
    expect(within(first).getByText('Next')).toBeTruthy();
    expect(within(second).getByText('Previous')).toBeTruthy();
    expect(within(second).getByText('Next')).toBeTruthy();
    // Pressing Next on the last page must do no harm: the checks below still find both pages and
    // work on the second one.
    fireEvent.press(within(second).getByText('Next'));
    // A picture's source may be one object or a list of them; flatMap brings both to one flat
    // list.
    const pictures = screen.getAllByTestId('visual-story-picture').flatMap((picture) => picture.props.source);
    expect(pictures).toEqual([{ uri: ITEMS[0].image_url }, { uri: `${services.settings.siteOrigin}/wp-content/uploads/app/visual-story-fallback.png` }]);

    fireEvent.press(within(second).getByLabelText('Share'));
    fireEvent.press(screen.getByTestId('share-option-copy'));
    // The message is checked after pending promises have run, since copying may finish later than
    // the press.
    await act(async () => undefined);
    expect(services.showMessage).toHaveBeenCalledWith({ message: 'Link Copied' });

    // The title is drawn as text: its character codes decoded.
    expect(within(second).getByText('Tolls & tides')).toBeTruthy();
    fireEvent.press(within(second).getByText('READ THE FULL STORY'));
    // Edition 2 becomes the name Tesmar, and the id is the item's story_id 4105, not its own id 2.
    expect(screen.getByText(`storyDetails ${JSON.stringify({ storyParams: { id: 4105, edition_name: 'Tesmar' }, source: 'infographics' })}`)).toBeTruthy();
  });

  // Previous depends on the index alone. Next disappears just for a single page whose list has
  // ended: with five pages it stays even on the last, index 4, and with one page it stays while
  // more may still come.
  it.each([
    [0, false, 1, { previous: false, next: true }],
    [0, true, 1, { previous: false, next: false }],
    [0, true, 5, { previous: false, next: true }],
    [3, false, 5, { previous: true, next: true }],
    [4, true, 5, { previous: true, next: true }],
  ])('page %p with the end reached %p of %p pages shows %p', (index, ended, count, buttons) => {
    expect(pageButtons(index, ended, count)).toEqual(buttons);
  });

  // The empty second page ends the list with one item held, which is the case of index 0, ended,
  // one page in the table above.
  it('shows neither button on a single page whose list has ended', async () => {
    await renderViewer(ITEMS.slice(0, 1));
    expect(within(screen.getByTestId('visual-story-0')).queryByText('Next')).toBeNull();
    expect(within(screen.getByTestId('visual-story-0')).queryByText('Previous')).toBeNull();
  });

  it('says so, in place of a blank viewer, when the first load brings no visual story', async () => {
    await renderViewer([]);
    // The spinner must be gone as well, as the notice is meant for a load that has ended, not one
    // still running.
    expect(screen.queryByTestId('visual-stories-loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('There are no visual stories to show here.');
  });
});

describe('opening the story of an item', () => {
  // Stands in for the edition lookup. It compares as text, so 1 and '1' give the same name, and
  // anything else, undefined included, falls to Tesmar.
  const edition = (n: number | string) => (String(n) === '1' ? 'Avonel' : 'Tesmar');
  it.each([
    [1, 'Avonel'],
    ['1', 'Avonel'],
    [2, 'Tesmar'],
    [0, 'Tesmar'],
    [undefined, 'Tesmar'],
  ])('edition %p opens it in %s, by its id as a whole number', (value, name) => {
    // The story id arrives as the string '4104' and must leave as the number 4104, whatever type
    // the edition has.
    expect(storyRouteFor({ id: 1, story_id: '4104', edition: value }, edition)).toEqual({ storyParams: { id: 4104, edition_name: name }, source: 'infographics' });
  });
});
