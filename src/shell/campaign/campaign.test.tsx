/*
 * Checks the campaign's banner and footer against a real configuration store fed by a fake
 * service. The title rules are tested as a plain function; the presses and the drawing run inside
 * a small navigator whose mission page is the route placeholder, so a test can read where a press
 * led and with which parameters. Link handling is replaced by one mock shared by the whole module,
 * and logged events are read from the analytics recorder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeRemoteConfig } from '@/test/fakes/FakeRemoteConfig';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { renderWithProviders } from '@/test/renderWithProviders';
import { darkTheme } from '@/ui/theme/colors';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { EditionValues, UserEditionStore } from '@/core/editions/UserEditionStore';
import { RoutePlaceholder } from '../RoutePlaceholder';
import { RemoteConfigProvider, RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { guestUserDetails } from '@/test/guestUserDetails';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { UserInfo } from '@/core/user/userInfo';
import { AnniversaryBanner } from './AnniversaryBanner';
import { AnniversaryFooter } from './AnniversaryFooter';
import { footerTitle } from '@/core/campaign/campaignContent';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with "mock". The mock is read when the hook is called, by which time this
 * constant has been set.
 */
const mockHandleOpenURL = jest.fn(async (_url: string) => undefined);
jest.mock('../NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => ({ handleOpenURL: mockHandleOpenURL }) }));

const analytics = installAnalyticsRecorder();

/**
 * Returns the edition store along with the configuration store built on it, so that a test can
 * switch the edition after drawing.
 */
function remoteConfigWith(active: Record<string, string> = {}, edition: string = EditionValues.TESMAR) {
  const editions = new UserEditionStore(new FakeKeyValueStorage());
  editions.setCurrentEdition(edition);
  // The store fetches and activates at once: what it fetches is what stays in force.
  const remoteConfig = new FakeRemoteConfig(active);
  remoteConfig.remote = active;
  const store = new RemoteConfigStore({ remoteConfigService: remoteConfig, editions, homeCache: { clearCachedHomeData: async () => undefined } });
  return { store, editions };
}

/**
 * The cast lets the table pass numbers and words where the type expects a string.
 */
const withCount = (count: unknown): UserInfo => ({ ID: 1001, anniversary_mission_data: [{ total_referred_count: count as string }] });

describe('footer title', () => {
  const titles = remoteConfigWith({
    footer_title: '',
    footer_title_beginner: 'beginner',
    footer_title_0: 'zero',
    footer_title_1: 'one',
    footer_title_2: 'two',
    footer_title_3: 'three',
    footer_title_4: 'four',
  }).store;
  const value = (key: string) => titles.getValueBasedOnEdition(key);

  // The title key runs one behind the count: 1 reads footer_title_0 and 5 reads footer_title_4,
  // where it stays, so 12 gives 'four' as well. A count of 0, a missing count and one that is not
  // a number all give the beginner title.
  it.each([
    ['no details', undefined, 'beginner'],
    ['no mission data', { ID: 1 }, 'beginner'],
    ['an empty mission list', { ID: 1, anniversary_mission_data: [] }, 'beginner'],
    ['a count that is not a number', withCount('lots'), 'beginner'],
    ['a count of 0', withCount('0'), 'beginner'],
    ['a count of 1', withCount('1'), 'zero'],
    ['a count of 2', withCount('2'), 'one'],
    ['a count of 3', withCount('3'), 'two'],
    ['a count of 4', withCount('4'), 'three'],
    ['a count of 5', withCount('5'), 'four'],
    ['a count of 12', withCount('12'), 'four'],
    ['a count sent as a number', withCount(2), 'one'],
  ])('with %s', (_case, details, expected) => {
    expect(footerTitle(value, details as UserInfo | undefined)).toBe(expected);
  });

  it('is the fixed title whatever the count, and each edition has its own default', () => {
    // No values are set, so the store answers with the edition's defaults. A count of 5, which
    // gives 'four' in the table above, has no effect on the title here.
    const { store, editions } = remoteConfigWith();
    const read = (key: string) => store.getValueBasedOnEdition(key);
    expect(footerTitle(read, withCount('5'))).toBe('Standard value');
    editions.setCurrentEdition(EditionValues.AVONEL);
    expect(footerTitle(read, withCount('5'))).toBe('Stimulating business journalism for your employees, customers or friends');
  });
});

const Stack = createNativeStackNavigator();

const userDetails = guestUserDetails;

/**
 * Pass null for a user without details: undefined would bring back the default of ID 1001.
 */
function renderUnit(Unit: React.ComponentType, { active = {}, details = { ID: 1001 } as UserInfo | null, dark = false, edition = EditionValues.TESMAR as string } = {}) {
  const remote = remoteConfigWith(active, edition);
  // Created once per call, so the screen keeps the same component type through redraws and the
  // unit is not mounted anew.
  const Home = () => <Unit />;
  const result = renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(new FakeAppState())}>
      <RemoteConfigProvider store={remote.store}>
        <UserDetailsStoreProvider store={userDetails(details ?? undefined)}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="home" component={Home} />
              <Stack.Screen name="missionPage" component={RoutePlaceholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserDetailsStoreProvider>
      </RemoteConfigProvider>
    </AppStateStoreProvider>,
    { dark },
  );
  return { ...result, ...remote };
}

/**
 * Reads the recorder at the moment of the call, so it has to be called after the press it checks.
 */
const missionEvents = () => analytics.current.events('mission_opened').map((event) => event.params);

// The section serves twice, as the end of the unit's test ID and as the value expected in the
// event. The third column is the button's default text in the edition that renderUnit starts with.
describe.each([
  ['banner', AnniversaryBanner, 'TELL OTHERS ABOUT US'],
  ['footer', AnniversaryFooter, 'SHARE'],
] as const)('the %s press', (section, Unit, button) => {
  // The mock outlives each test, so without this the calls of one press would be counted in the
  // next.
  beforeEach(() => mockHandleOpenURL.mockClear());

  it('opens the mission page and logs "mission_opened" when the address is not a deep link', async () => {
    renderUnit(Unit, { active: { is_deep_link: 'false' } });
    // One target, no button inside another: the block, named by its title and then its button's text.
    const [target, ...inside] = await screen.findAllByRole('button');
    expect(inside).toEqual([]);
    // The \S before the comma demands a title that is not blank, without tying the test to its
    // wording.
    expect(target).toHaveAccessibleName(new RegExp(`\\S, ${button}$`));
    fireEvent.press(target);
    expect(await screen.findByText('missionPage')).toBeTruthy();
    // The placeholder prints the parameters as JSON. A route opened without any would read 'No
    // parameters' and make the parse throw, so this also proves that an object was passed.
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({});
    expect(missionEvents()).toEqual([{ source: 'app', user_id: 1001, section }]);
    expect(mockHandleOpenURL).not.toHaveBeenCalled();
  });

  it('hands the mission address to the link router and logs nothing when "is_deep_link" is "true"', async () => {
    renderUnit(Unit, { active: { is_deep_link: 'true', mission_url: 'https://www.orvik.example/fennick-tide/?' } });
    fireEvent.press(await screen.findByTestId(`anniversary-${section}`));
    // The address must arrive exactly as configured, with its trailing "/?" kept.
    expect(mockHandleOpenURL.mock.calls).toEqual([['https://www.orvik.example/fennick-tide/?']]);
    expect(missionEvents()).toEqual([]);
    expect(screen.queryByText('missionPage')).toBeNull();
  });

  it('counts anything but exactly "true" as not a deep link', async () => {
    renderUnit(Unit, { active: { is_deep_link: 'TRUE' }, details: null });
    fireEvent.press(await screen.findByTestId(`anniversary-${section}`));
    expect(await screen.findByText('missionPage')).toBeTruthy();
    // Without details the event is still logged, with an empty user ID.
    expect(missionEvents()).toEqual([{ source: 'app', user_id: '', section }]);
  });
});

describe('the units drawn', () => {
  it('take the dark keys in dark mode and the other edition’s texts after a switch', async () => {
    // Both units stand in one screen, so a single edition switch has to redraw the two of them.
    const { editions } = renderUnit(
      () => (
        <>
          <AnniversaryBanner />
          <AnniversaryFooter />
        </>
      ),
      {
        dark: true,
        active: {
          anniversary_banner_dark_bg: '#101010',
          anniversary_banner_light_bg: '#fefefe',
          anniversary_banner_image_dark: 'https://img.example/dark.png',
          anniversary_footer_dark_bg: '#202020',
        },
      },
    );
    const banner = await screen.findByTestId('anniversary-banner');
    expect(banner).toHaveStyle({ backgroundColor: '#101010' });
    // The drawn image receives its source as a list, hence the array around the one expected
    // entry.
    expect(screen.getByTestId('anniversary-banner-image').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/dark.png' })]);
    expect(screen.getByTestId('anniversary-footer')).toHaveStyle({ backgroundColor: '#202020', borderTopColor: darkTheme.border, borderTopWidth: 1 });
    // The active values above hold no texts, so these are the starting edition's defaults.
    expect(screen.getByText('Lorem Ipsum')).toBeTruthy();
    expect(screen.getByText('Standard value')).toBeTruthy();

    // act lets the redraw finish before the next checks; the units are not rendered again by the
    // test.
    act(() => editions.setCurrentEdition(EditionValues.AVONEL));
    expect(screen.getByText('A gift that chooses to look ahead')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'GIFT NOW' })).toBeTruthy();
    expect(screen.getByText('Stimulating business journalism for your employees, customers or friends')).toBeTruthy();
    expect(screen.queryByText('Lorem Ipsum')).toBeNull();
  });
});

