import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import { MISSION_OPENED, SECTION, SOURCE, USER_ID } from '../analytics/analyticsNames';
import * as Keys from '../remoteConfig/remoteConfigKeys';
import type { UserInfo } from '../user/userInfo';

/** Reads a campaign key in the current edition's variant. */
export type CampaignValue = (key: string) => string;

export interface BannerContent {
  background: string;
  title: string;
  subtext: string;
  button: string;
  image: string;
}

export interface FooterContent {
  background: string;
  title: string;
  button: string;
}

export function bannerContent(value: CampaignValue, isDarkMode: boolean): BannerContent {
  return {
    background: value(isDarkMode ? Keys.BANNER_DARK_BG : Keys.BANNER_LIGHT_BG),
    title: value(Keys.BANNER_TITLE),
    subtext: value(Keys.BANNER_SUBTEXT),
    button: value(Keys.BANNER_BUTTON),
    image: value(isDarkMode ? Keys.BANNER_DARK_IMAGE : Keys.BANNER_LIGHT_IMAGE),
  };
}

/** How many people the reader has brought in so far; 0 without mission data, NaN when it is not a number. */
function referredCount(details: UserInfo | undefined): number {
  const missions = details?.anniversary_mission_data;
  if (!missions || missions.length === 0) return 0;
  return parseInt(String(missions[0]?.total_referred_count), 10);
}

// Highest threshold first: the title for more than that many referrals.
const TITLES_BY_COUNT: readonly (readonly [above: number, key: string])[] = [
  [4, Keys.FOOTER_TITLE_4],
  [3, Keys.FOOTER_TITLE_3],
  [2, Keys.FOOTER_TITLE_2],
  [1, Keys.FOOTER_TITLE_1],
  [0, Keys.FOOTER_TITLE_0],
];

/** A fixed title when the campaign sets one; otherwise the one for the reader's referral count. */
export function footerTitle(value: CampaignValue, details: UserInfo | undefined): string {
  const fixed = value(Keys.FOOTER_TITLE);
  if (fixed !== '') return fixed;
  const count = referredCount(details);
  const match = TITLES_BY_COUNT.find(([above]) => count > above);
  return value(match ? match[1] : Keys.FOOTER_TITLE_BEGINNER);
}

export function footerContent(value: CampaignValue, isDarkMode: boolean, details: UserInfo | undefined): FooterContent {
  return {
    background: value(isDarkMode ? Keys.FOOTER_DARK_BG : Keys.FOOTER_LIGHT_BG),
    title: footerTitle(value, details),
    button: value(Keys.FOOTER_BUTTON),
  };
}

export interface MissionPressServices {
  value: CampaignValue;
  openMissionPage: () => void;
  handleOpenURL: (url: string) => unknown;
  logEvent: (name: string, params: AnalyticsRecord) => void;
  userId: string | number | undefined;
}

/**
 * The press of either unit: the mission page itself, or the mission address handed to the link
 * router, which logs its own opening.
 */
export function openMission(section: 'banner' | 'footer', { value, openMissionPage, handleOpenURL, logEvent, userId }: MissionPressServices): void {
  const url = value(Keys.MISSION_URL);
  if (value(Keys.IS_DEEP_LINK) !== 'true') {
    openMissionPage();
    logEvent(MISSION_OPENED, { [SOURCE]: 'app', [USER_ID]: userId ?? '', [SECTION]: section });
    return;
  }
  void handleOpenURL(url);
}
