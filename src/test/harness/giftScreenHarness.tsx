/*
 * Mounts one gift screen in a native stack over fake storage, clipboard and browser, so a test can
 * press through it and read the outcome. A test describes credits with giftDetails, wraps them
 * with giftUser and hands the result to renderGiftScreen, which returns the render result together
 * with the stores and fakes it made. Routes opened from the screen draw their name and parameters
 * as text, so navigation is checked by reading that text. layOutMenuHost works on the views
 * already on screen, so it has to come after rendering.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { type UserDetailsStore, UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { UserInfo } from '@/core/user/userInfo';
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { hostViews } from '@/test/kitQueries';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';

/** The user's details as the gift screens read them, with the thirty-day test of the real store. */
export function giftUser(details: UserInfo | undefined, allowed: string[] = ['avonel_data', 'tsm_data']) {
  // Being observable, details can be replaced by a test after rendering, and the computed getter
  // below follows the new value.
  return makeAutoObservable({
    details,
    // One allowed edition with referral credits is enough. Missing details, a missing edition and
    // a missing number count as 0: with tsm: [1, 5, 2, 3] the referral count is 2 and the answer
    // is true, but false if allowed holds avonel_data alone.
    get canUserGiftSubscriptions() {
      return allowed.some((edition) => Number((this.details?.[edition] as { referral_subscription_credits?: number } | undefined)?.referral_subscription_credits ?? 0) > 0);
    },
    deinit: () => undefined,
  });
}

/**
 * Each tuple is ordered as article credits left, article total, referral credits left, referral
 * total.
 */
export const giftDetails = (credits: { avonel?: [number, number, number, number]; tsm?: [number, number, number, number] }): UserInfo => {
  const block = ([left, total, referral, referralTotal]: [number, number, number, number]) => ({
    left_article_gift_credits: left,
    total_article_gift_credits: total,
    referral_subscription_credits: referral,
    total_referral_subscription_credits: referralTotal,
  });
  // An edition left out keeps its key with the value undefined, which giftUser reads as no
  // credits.
  return { ID: 42, avonel_data: credits.avonel && block(credits.avonel), tsm_data: credits.tsm && block(credits.tsm) };
};

function Destination() {
  const route = useRoute();
  return <Text testID="destination">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/** Renders a gift screen as the route `name` with `params`, over the routes it opens. */
export function renderGiftScreen(
  name: string,
  Screen: React.ComponentType,
  params: object | undefined,
  { user = giftUser(giftDetails({})), services: overrides = {} }: { user?: ReturnType<typeof giftUser>; services?: Partial<AppServices> } = {},
) {
  const editions = new UserEditionStore(new FakeKeyValueStorage());
  // This list is set apart from the allowed argument of giftUser; narrowing one does not narrow
  // the other.
  runInAction(() => (editions.allowedEditions = ['avonel_data', 'tsm_data']));
  const clipboard = new FakeClipboard();
  const browser = new FakeBrowser();
  // Overrides are spread last and win inside services, while the editions, clipboard and browser
  // returned below remain the ones made here.
  const services = createTestServices({ editions, clipboard, browser, ...overrides });
  // The tested screen comes first and so is the initial route. Its own name is filtered out of the
  // destinations because a navigator rejects two screens with the same name.
  const rendered = renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(services.appState)}>
    <UserDetailsStoreProvider store={user as unknown as UserDetailsStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {['giftSubscription', 'giftStory', 'storyDetails'].filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services },
  );
  return { ...rendered, services, editions, clipboard, browser, user };
}

// The popup-menu host places a menu only once its own views have been laid out.
export async function layOutMenuHost() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  // The views are collected once, before any handler runs, so views that appear because of these
  // layouts get no event from this call.
  for (const view of hostViews((node) => typeof node.props.onLayout === 'function')) {
    // Awaiting act for each view lets its state updates settle before the next view is laid out.
    await act(async () => view.props.onLayout(layout));
  }
}
