import { StackActions, useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { useServices } from '@/core/AppServices';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import type { AppSessionTracker } from '@/core/push/AppSessionTracker';
import type { PushRegistration } from '@/core/push/pushRegistration';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { PushPermissionService } from '@/platform/push/push';

const DAY_MS = 86_400_000;
/** A prompt comes back as a bottom sheet this many whole days after the previous one, and on no other day. */
export const PROMPT_REPEAT_DAYS = 3;

/** Whole days from the stored date of the last prompt to now, toward zero; NaN when none is stored or readable. */
export function wholeDaysSince(stored: string, now: Date): number {
  if (!stored) return NaN;
  const then = new Date(stored).getTime();
  return Number.isNaN(then) ? NaN : Math.trunc((now.getTime() - then) / DAY_MS);
}

export type PromptForm = { fullScreen: boolean };

export interface PromptCheckServices {
  push: Pick<PushPermissionService, 'hasPermission'>;
  session: Pick<UserSessionStore, 'hideNotificationPrompt'>;
  appSessions: Pick<AppSessionTracker, 'shouldShowInitialNotificationPrompt' | 'getInitialPromptShownDate' | 'setInitialNotificationPromptShown'>;
  now?: () => Date;
}

/** Which form of the permission prompt to offer now, if any; an offer is remembered at once. */
export async function notificationPromptToOffer({ push, session, appSessions, now = () => new Date() }: PromptCheckServices): Promise<PromptForm | null> {
  const status = await push.hasPermission();
  if (status !== 'not_determined' && status !== 'denied') return null;
  let form: PromptForm;
  if (appSessions.shouldShowInitialNotificationPrompt()) form = { fullScreen: true };
  else if (wholeDaysSince(appSessions.getInitialPromptShownDate(), now()) === PROMPT_REPEAT_DAYS) form = { fullScreen: false };
  else return null;
  session.hideNotificationPrompt();
  appSessions.setInitialNotificationPromptShown();
  return form;
}

export interface RegistrationDutyServices extends PromptCheckServices {
  session: PromptCheckServices['session'] & Pick<UserSessionStore, 'hideNotification' | 'canCallDefaultFlowApi'>;
  appSessions: PromptCheckServices['appSessions'] & Pick<AppSessionTracker, 'shouldShowNotificationPrompt'>;
  push: PromptCheckServices['push'] & Pick<PushPermissionService, 'onTokenRefresh'>;
  pushRegistration: Pick<PushRegistration, 'registerIfNotificationsAllowed'>;
  showPrompt(form: PromptForm): void;
}

// The prompt check and the registrations are not the reader's business when they fail: a refused
// registration (no tokens held yet) or an unreadable permission simply changes nothing.
const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

/**
 * Keeps the server told of the device's push token while the feed is shown, and offers the permission
 * prompt by its day rule. Returns the disposer.
 */
export function startPushDuties(services: RegistrationDutyServices): () => void {
  const { push, session, appSessions, pushRegistration, showPrompt } = services;
  const stopRefresh = push.onTokenRefresh(() => void quietly(pushRegistration.registerIfNotificationsAllowed()));
  const stopReaction = reaction(
    () => [session.hideNotification, session.canCallDefaultFlowApi()],
    () => {
      if (!session.hideNotification && appSessions.shouldShowNotificationPrompt()) {
        void quietly(notificationPromptToOffer(services).then((form) => form && showPrompt(form)));
      }
      if (session.canCallDefaultFlowApi()) void quietly(pushRegistration.registerIfNotificationsAllowed());
    },
    { fireImmediately: true },
  );
  return () => {
    stopReaction();
    stopRefresh();
  };
}

/** The permission prompt's state and the Home tab's duties from the moment the feed is first shown. */
export function useHomeDuties() {
  const services = useServices();
  const navigation = useNavigation();
  const links = useNotificationAndLinksManager();
  const userDetails = useUserDetailsStore();
  const [prompt, setPrompt] = useState<{ visible: boolean; fullScreen: boolean }>({ visible: false, fullScreen: true });

  useEffect(() => {
    const session = services.session.value;
    return startPushDuties({
      push: services.push,
      session,
      appSessions: services.appSessions,
      pushRegistration: services.pushRegistration,
      showPrompt: ({ fullScreen }) => setPrompt({ visible: true, fullScreen }),
    });
  }, [services]);

  // The steps follow the profile data: a flag set while Home is shown waits for its next change.
  useEffect(
    () =>
      reaction(
        () => userDetails.profileData,
        (profileData) => {
          const session = services.session.value;
          if (session.isGotoUserProfile && profileData) {
            session.setGotoUserProfile(false);
            navigation.dispatch(StackActions.push('editUserProfile', { data: profileData }));
          }
          if (session.isGotoPreferences) {
            session.setGotoPreferences(false);
            navigation.dispatch(StackActions.push('notifications'));
          }
          if (session.isOpenStory && session.story_url) {
            // An unmapped link falls back inside the links manager; the flag goes either way.
            void quietly(links.handleOpenURL(session.story_url));
            session.setIsOpenStory(false, '');
          }
        },
        { fireImmediately: true },
      ),
    [services, navigation, links, userDetails],
  );

  return { prompt, closePrompt: () => setPrompt((current) => ({ ...current, visible: false })) };
}
