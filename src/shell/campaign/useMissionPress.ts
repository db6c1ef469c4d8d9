/*
 * Builds the handler that opens the campaign's mission, gathering what openMission needs from the
 * stores, the link manager and navigation. As a hook it must run inside their providers.
 */
import { useNavigation } from '@react-navigation/native';

import { useServices } from '@/core/AppServices';
import { useNotificationAndLinksManager } from '../NotificationsAndLinksManager';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { openMission } from '@/core/campaign/campaignContent';

/** The press shared by the banner and the footer, with the values read when it happens. */
export function useMissionPress(section: 'banner' | 'footer'): () => void {
  const remoteConfig = useRemoteConfigStore();
  const links = useNotificationAndLinksManager();
  const userDetails = useUserDetailsStore();
  const navigation = useNavigation();
  const { analytics } = useServices();
  // openMission chooses the way: handleOpenURL when is_deep_link is exactly "true", otherwise the
  // mission page together with a logged event that names the section.
  return () =>
    openMission(section, {
      value: (key) => remoteConfig.getValueBasedOnEdition(key),
      openMissionPage: () => navigation.navigate('missionPage', {}),
      handleOpenURL: (url) => links.handleOpenURL(url),
      logEvent: (name, params) => analytics.logEvent(name, params),
      userId: userDetails.details?.ID,
    });
}
