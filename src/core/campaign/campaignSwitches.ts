import { ANNIVERSARY_SWITCH, ANNIVERSARY_VALUE, SHOW_BANNER, SHOW_BANNER_VALUE, SHOW_FOOTER, SHOW_FOOTER_VALUE } from '../remoteConfig/remoteConfigKeys';

/** A remote value read with the current edition's prefix. */
export type EditionValue = (key: string) => string;

// The campaign runs on phones only; its switches are read per edition.
const campaignOn = (value: EditionValue, isTablet: boolean) => !isTablet && value(ANNIVERSARY_SWITCH) === ANNIVERSARY_VALUE;

export const showsCampaignBanner = (value: EditionValue, isTablet: boolean) => campaignOn(value, isTablet) && value(SHOW_BANNER) === SHOW_BANNER_VALUE;

export const showsCampaignFooter = (value: EditionValue, isTablet: boolean) => campaignOn(value, isTablet) && value(SHOW_FOOTER) === SHOW_FOOTER_VALUE;
