/*
 * Builds the table of built-in values that RemoteConfigStore hands to the remote config service as
 * defaults. Campaign values are held as rows of key, second-edition text and first-edition text,
 * and a loop turns each row into two entries, one bare and one under "avn_". Entries without an
 * "avn_" default are added after the loop. The result is a flat map of strings, so a structured
 * value such as the newsletter cards goes in as JSON text.
 */
import { buildSettings } from '../appConfig';
import type { RemoteValues } from '@/platform/remoteConfig/remoteConfig';

import * as Keys from './remoteConfigKeys';

// The first edition reads every campaign key with this prefix; the second reads the bare key.
const AVN = 'avn_';

/**
 * Fills the "avn_" column of all seven footer title rows, so by default the first edition shows
 * one line whichever title key is read, while the second has a different text for each.
 */
const EMPLOYEE_GIFT_LINE = 'Stimulating business journalism for your employees, customers or friends';

interface Origins {
  /**
   * Given without a trailing slash: the image paths and the mission URL put their own "/" after
   * it.
   */
  siteOrigin: string;
  stagingOrigin: string;
}

/** The built-in values, in force until a fetched configuration is activated and for any key it lacks. */
export function buildRemoteConfigDefaults({ siteOrigin, stagingOrigin }: Origins): RemoteValues {
  const siteImage = (name: string) => `${siteOrigin}/wp-content/uploads/app/${name}`;
  const stagingImage = (name: string) => `${stagingOrigin}/wp-content/uploads/app/${name}`;

  // Bare key (second edition) and "avn_" key (first edition) of each campaign value.
  const campaign: [key: string, bare: string, avn: string][] = [
    [Keys.ANNIVERSARY_SWITCH, 'OFF', 'OFF'],
    [Keys.SHOW_BANNER, 'YES', 'NO'],
    [Keys.SHOW_FOOTER, 'YES', 'NO'],
    [Keys.SHOW_MAIN_SCREEN_FOOTER, 'YES', 'NO'],
    [Keys.BANNER_TITLE, 'Lorem Ipsum', 'A gift that chooses to look ahead'],
    [Keys.BANNER_SUBTEXT, 'experience boxes given away so far', 'Gift 365 days of thoughtful business journalism'],
    [Keys.BANNER_BUTTON, 'TELL OTHERS ABOUT US', 'GIFT THE ORVIK'],
    [Keys.BANNER_LIGHT_IMAGE, siteImage('anniversary-banner-light.png'), siteImage('gift-banner.png')],
    [Keys.BANNER_DARK_IMAGE, siteImage('anniversary-banner-dark.png'), siteImage('gift-banner.png')],
    [Keys.BANNER_LIGHT_BG, '#ffeded', '#FFF2C7'],
    [Keys.BANNER_DARK_BG, '#272727', '#363636'],
    [Keys.FOOTER_BUTTON, 'SHARE', 'GIFT NOW'],
    [Keys.FOOTER_LIGHT_BG, '#ffeded', '#FFD6C7'],
    [Keys.FOOTER_DARK_BG, '#121212', '#121212'],
    [Keys.FOOTER_TITLE, 'Standard value', EMPLOYEE_GIFT_LINE],
    [Keys.FOOTER_TITLE_BEGINNER, 'share', EMPLOYEE_GIFT_LINE],
    [Keys.FOOTER_TITLE_0, 'Please share', EMPLOYEE_GIFT_LINE],
    [Keys.FOOTER_TITLE_1, 'Share more', EMPLOYEE_GIFT_LINE],
    [Keys.FOOTER_TITLE_2, 'Even more', EMPLOYEE_GIFT_LINE],
    [Keys.FOOTER_TITLE_3, 'A bit more', EMPLOYEE_GIFT_LINE],
    [Keys.FOOTER_TITLE_4, 'Almost done', EMPLOYEE_GIFT_LINE],
    // Written so that name=value pairs can be appended directly.
    [Keys.MISSION_URL, `${siteOrigin}/?`, 'https://gift.orvik-campaign.example/?utm_medium=app&'],
    [Keys.IS_DEEP_LINK, 'true', 'true'],
    ['anniversary_banner_image', 'https://files.orvik-campaign.example/anniversary-banner.png', siteImage('anniversary-banner.png')],
    ['anniversary_footer_image', 'https://storage.orvik-campaign.example/anniversary-footer.png', siteImage('anniversary-footer.png')],
  ];

  // The last two cards carry no title, so code that reads the parsed list has to allow for its
  // absence.
  const newsletterCards = [
    {
      title: 'Wen-Dal!',
      image: siteImage('card-wen-dal.png'),
      description: 'A weekly letter on the trades that keep small towns busy.',
      landingUrl: 'newsletterLanding',
      type: 'newsletterone',
    },
    {
      title: 'The Corvale',
      image: siteImage('card-corvale.png'),
      description: 'The week in money and markets, read slowly.',
      landingUrl: 'newsletterLanding',
      type: 'corvale',
    },
    {
      image: siteImage('card-lumbra.png'),
      description: 'Lumbra: the Tesmar business day in one letter.',
      landingUrl: 'lumbraLanding',
      type: 'lumbra',
    },
    {
      image: siteImage('card-zel.png'),
      description: 'Zel: one idea a day on how companies are run.',
      landingUrl: 'zelLanding',
      type: 'zel',
    },
  ];

  const defaults: Record<string, string> = {};
  for (const [key, bare, avn] of campaign) {
    // The show_banner row gives defaults["show_banner"] = "YES" and defaults["avn_show_banner"] =
    // "NO". A row's key must be written bare, or the prefix would be doubled in the second entry.
    defaults[key] = bare;
    defaults[AVN + key] = avn;
  }
  // The first edition has no default of its own here: only a remote "avn_" value can clear its cache.
  defaults[Keys.SHOULD_CLEAR_HOME_CACHE] = 'false';

  // These names get no "avn_" entry, so a lookup through the first edition's prefix finds no
  // default here. Object.assign overwrites, so a name repeated from a campaign row would replace
  // that row's bare value.
  Object.assign(defaults, {
    newsletter_cards: JSON.stringify(newsletterCards),
    newsletterone_landing_light_lede: stagingImage('newsletterone-lede-light.png'),
    newsletterone_landing_dark_lede: stagingImage('newsletterone-lede-dark.png'),
    newslettertwo_landing_light_lede: stagingImage('newslettertwo-lede-light.png'),
    newslettertwo_landing_dark_lede: stagingImage('newslettertwo-lede-dark.png'),
    corvale_landing_light_lede: stagingImage('corvale-lede-light.png'),
    corvale_landing_dark_lede: stagingImage('corvale-lede-dark.png'),
    visual_infographics_placeholder_dark: stagingImage('infographics-placeholder-dark.png'),
    visual_infographics_placeholder_light: stagingImage('infographics-placeholder-light.png'),
    visual_infographics_title: 'Flip through our best visual stories',
    visual_infographics_subtitle_1: 'Read The Orvik in a new way.',
    visual_infographics_subtitle_2: 'Flip through our detailed visual infographics, and get smarter everyday.',
  });
  return defaults;
}

/**
 * Evaluated once at import, so it is one shared object that callers must not change.
 */
export const remoteConfigDefaults: RemoteValues = buildRemoteConfigDefaults(buildSettings);
