/*
 * Checks the duties that run while the home feed is shown: when the notification permission prompt
 * is offered, when the push token is registered, and which page or link opens after sign-in. The
 * day rule is tested as a plain async function with a fixed clock. The push duties run against an
 * observable session, because changing its fields is what makes their reaction run again. The
 * redirects are tested through a mounted component, since the hook needs navigation and the
 * surrounding stores.
 */
import { act, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import React from 'react';

import type { PushAuthorizationStatus } from '@/platform/push/push';
import { createTestServices } from '@/test/testServices';
import { notificationPromptToOffer, startPushDuties, useHomeDuties, wholeDaysSince } from './homeDuties';
import { renderHomePart } from '@/test/harness/homeTestHarness';

/**
 * Without an offset this is read as local time. The day counts do not depend on the zone, because
 * daysBefore subtracts milliseconds and the text it returns carries its own offset.
 */
const NOW = new Date('2026-03-10T12:00:00');
/**
 * Gives the date in its toString form, the text that wholeDaysSince parses. For example,
 * daysBefore(3, 5) lies 77 hours back, which truncates to 3 days, and daysBefore(2, 23) lies 71
 * hours back, which truncates to 2.
 */
const daysBefore = (days: number, hours = 0) => new Date(NOW.getTime() - days * 86_400_000 - hours * 3_600_000).toString();

function promptServices(status: PushAuthorizationStatus, { shownBefore, lastShown }: { shownBefore: boolean; lastShown: string }) {
  return {
    push: { hasPermission: jest.fn(async () => status) },
    session: { hideNotificationPrompt: jest.fn() },
    appSessions: {
      // Inverted on purpose: a prompt that was never shown makes the initial, full-screen form
      // due, and the stored date is then not consulted.
      shouldShowInitialNotificationPrompt: () => !shownBefore,
      getInitialPromptShownDate: () => lastShown,
      setInitialNotificationPromptShown: jest.fn(),
    },
    now: () => NOW,
  };
}

describe('the permission prompt\'s day rule', () => {
  // The repeat needs exactly 3 whole days, so both 2 and 4 give null. An unreadable date counts as
  // NaN, which equals no number, and so offers nothing either.
  test.each([
    ['never shown, not determined: full screen', 'not_determined', false, '', { fullScreen: true }],
    ['never shown, denied: full screen', 'denied', false, '', { fullScreen: true }],
    ['exactly 3 whole days after the last: the sheet', 'not_determined', true, daysBefore(3, 5), { fullScreen: false }],
    ['2 days after: nothing', 'denied', true, daysBefore(2, 23), null],
    ['4 days after: nothing', 'denied', true, daysBefore(4), null],
    ['shown before, no readable date: nothing', 'denied', true, 'not a date', null],
    ['allowed: never, even on the day', 'authorized', true, daysBefore(3), null],
    ['provisional: never, even the first time', 'provisional', false, '', null],
  ] as const)('%s', async (_name, status, shownBefore, lastShown, expected) => {
    const services = promptServices(status, { shownBefore, lastShown });
    expect(await notificationPromptToOffer(services)).toEqual(expected);
    const offered = expected !== null;
    // Hiding the prompt and remembering it belong to an offer alone. If a null result also
    // recorded them, the day count would restart without the reader having seen anything.
    expect(services.session.hideNotificationPrompt).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(services.appSessions.setInitialNotificationPromptShown).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  test('whole days count toward zero from the stored date form', () => {
    // One second short of 72 hours still counts as 2 days; the next line adds that second and
    // reaches 3.
    expect(wholeDaysSince('Sat Mar 07 2026 13:00:00 GMT+0000', new Date('2026-03-10T12:59:59Z'))).toBe(2);
    expect(wholeDaysSince('Sat Mar 07 2026 13:00:00 GMT+0000', new Date('2026-03-10T13:00:00Z'))).toBe(3);
    expect(wholeDaysSince('', NOW)).toBeNaN();
  });
});

/**
 * With the defaults both duties are due at once: the permission is undecided, so a prompt is
 * offered, and the session allows registration.
 */
function dutyServices({ status = 'not_determined' as PushAuthorizationStatus, fromNotification = false, initialised = true } = {}) {
  // Holds the listener that startPushDuties passes to onTokenRefresh, so a test can play the
  // platform announcing a new token. Until then it does nothing.
  let refresh: (token: string) => void = () => undefined;
  // The session must be observable: the reaction tracks hideNotification directly and the other
  // two flags through canCallDefaultFlowApi, and a plain object would never make it run again.
  const session = makeAutoObservable({
    hideNotification: false,
    isNotificationInitialized: initialised,
    isFromNotification: fromNotification,
    canCallDefaultFlowApi() {
      return this.isNotificationInitialized && !this.isFromNotification;
    },
    hideNotificationPrompt() {
      this.hideNotification = true;
    },
  });
  const services = {
    push: {
      hasPermission: jest.fn(async () => status),
      onTokenRefresh: jest.fn((listener: (token: string) => void) => {
        refresh = listener;
        return jest.fn();
      }),
    },
    session,
    appSessions: {
      shouldShowNotificationPrompt: () => true,
      shouldShowInitialNotificationPrompt: () => true,
      // Not read here, because the initial prompt is due and that branch is tried first.
      getInitialPromptShownDate: () => '',
      setInitialNotificationPromptShown: jest.fn(),
    },
    pushRegistration: { registerIfNotificationsAllowed: jest.fn(async () => ({}) as never) },
    showPrompt: jest.fn(),
    now: () => NOW,
  };
  // The wrapper looks up refresh when it is called. Returning the variable itself would hand out
  // the empty function it holds before startPushDuties runs.
  return { services, refresh: (token: string) => refresh(token) };
}

/**
 * Lets the promise chains started by the reaction finish, along with the React updates they cause,
 * before anything is asserted.
 */
const settle = () => act(async () => undefined);

describe('push registration while the feed is shown', () => {
  test('registers once start-up is done; the prompt it shows is followed by one more registration', async () => {
    const { services } = dutyServices();
    const stop = startPushDuties(services);
    await settle();
    expect(services.showPrompt).toHaveBeenCalledWith({ fullScreen: true });
    expect(services.session.hideNotification).toBe(true);
    // The immediate run registers once and starts the permission query. When that query leads to
    // an offer, hideNotification turns true, the reaction runs again, skips the prompt and
    // registers a second time.
    expect(services.pushRegistration.registerIfNotificationsAllowed).toHaveBeenCalledTimes(2);
    stop();
  });

  test('allowed: no prompt, and the token goes once push start-up finishes', async () => {
    const { services } = dutyServices({ status: 'authorized', initialised: false });
    const stop = startPushDuties(services);
    await settle();
    expect(services.pushRegistration.registerIfNotificationsAllowed).not.toHaveBeenCalled();
    // This change reruns the reaction. The prompt is still not hidden, so the permission is
    // queried again, but an authorized status yields no form and only the registration follows.
    runInAction(() => (services.session.isNotificationInitialized = true));
    await settle();
    expect(services.showPrompt).not.toHaveBeenCalled();
    expect(services.pushRegistration.registerIfNotificationsAllowed).toHaveBeenCalledTimes(1);
    stop();
  });

  test('opened from a notification: no registration from the reaction, but a token refresh still sends one', async () => {
    const { services, refresh } = dutyServices({ status: 'authorized', fromNotification: true });
    const stop = startPushDuties(services);
    await settle();
    expect(services.pushRegistration.registerIfNotificationsAllowed).not.toHaveBeenCalled();
    // The refresh listener registers without asking canCallDefaultFlowApi, which is false here and
    // holds back the reaction's own registration.
    refresh('new-token');
    expect(services.pushRegistration.registerIfNotificationsAllowed).toHaveBeenCalledTimes(1);
    stop();
    // The mock's first result is the unsubscribe function given to startPushDuties; the disposer
    // has to call it as well as stop the reaction.
    expect(services.push.onTokenRefresh.mock.results[0].value).toHaveBeenCalled();
  });

  test('a failed permission query or refused registration shows nothing and throws nowhere', async () => {
    const { services } = dutyServices();
    // Both rejections are set up before the start, because the reaction fires immediately and
    // would otherwise use the succeeding mocks.
    services.push.hasPermission.mockRejectedValue(new Error('unavailable'));
    services.pushRegistration.registerIfNotificationsAllowed.mockRejectedValue(new Error('No Active Session'));
    const stop = startPushDuties(services);
    await settle();
    expect(services.showPrompt).not.toHaveBeenCalled();
    stop();
  });
});

describe('redirects after sign-in', () => {
  function Duties() {
    useHomeDuties();
    return null;
  }

  function setUp(flags: { isGotoUserProfile?: boolean; isGotoPreferences?: boolean; isOpenStory?: boolean; story_url?: string }) {
    // A hidden prompt and a refusing canCallDefaultFlowApi keep the push reaction idle, so these
    // tests see the redirects alone.
    const session = makeAutoObservable({
      hideNotification: true,
      isGotoUserProfile: false,
      isGotoPreferences: false,
      isOpenStory: false,
      story_url: '',
      ...flags,
      canCallDefaultFlowApi: () => false,
      hideNotificationPrompt() {},
      setGotoUserProfile(value: boolean) {
        this.isGotoUserProfile = value;
      },
      setGotoPreferences(value: boolean) {
        this.isGotoPreferences = value;
      },
      setIsOpenStory(value: boolean, url: string) {
        this.isOpenStory = value;
        this.story_url = url;
      },
    });
    // profileData has to exist as a key from the start, even undefined: makeAutoObservable covers
    // the fields present when it is called, and the redirect reaction waits on this one.
    const userDetails = makeAutoObservable({ profileData: undefined as object | undefined, deinit: () => undefined });
    const links = { handleOpenURL: jest.fn(async () => undefined), deinit: () => undefined };
    const services = createTestServices({ session: { value: session as never, isMade: true } });
    renderHomePart(<Duties />, { services, userDetails, links, pages: ['editUserProfile', 'notifications'] });
    return { session, userDetails, links };
  }

  test('the profile page waits for the profile data, then opens once', async () => {
    const { session, userDetails } = setUp({ isGotoUserProfile: true });
    await settle();
    expect(screen.queryByText(/^editUserProfile/)).toBeNull();
    // The reaction already ran at mount and left the flag set for lack of data. Assigning the
    // profile runs it again, which clears the flag and pushes the page.
    act(() => runInAction(() => (userDetails.profileData = { first_name: 'Ada' })));
    expect(await screen.findByText('editUserProfile {"data":{"first_name":"Ada"}}')).toBeTruthy();
    expect(session.isGotoUserProfile).toBe(false);
  });

  test('the preferences page opens at mount', async () => {
    const { session } = setUp({ isGotoPreferences: true });
    // Preferences do not depend on the profile, so the reaction's first run pushes the page; it is
    // pushed without params, hence the null.
    expect(await screen.findByText('notifications null')).toBeTruthy();
    expect(session.isGotoPreferences).toBe(false);
  });

  test.each([
    ['a waiting link opens through the links manager and the flag goes', 'https://www.orvik.example/story/x/', 1, false],
    ['an empty link opens nothing and the flag stays', '', 0, true],
  ])('%s', async (_name, url, opened, flagAfter) => {
    const { session, links } = setUp({ isOpenStory: true, story_url: url });
    await settle();
    expect(links.handleOpenURL).toHaveBeenCalledTimes(opened);
    // The link has to be handed over before setIsOpenStory clears story_url, so the manager must
    // receive the original address.
    if (opened) expect(links.handleOpenURL).toHaveBeenCalledWith(url);
    expect(session.isOpenStory).toBe(flagAfter);
  });
});
