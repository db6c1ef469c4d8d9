// The campaign keys, shared by every reader of them. Each is read with the edition's prefix.

export const ANNIVERSARY_SWITCH = 'anniversary';
export const ANNIVERSARY_VALUE = 'ON';
export const SHOW_BANNER = 'show_banner';
export const SHOW_BANNER_VALUE = 'YES';
export const SHOW_FOOTER = 'show_footer';
export const SHOW_FOOTER_VALUE = 'YES';
export const SHOW_MAIN_SCREEN_FOOTER = 'show_footer_main';
export const SHOW_MAIN_SCREEN_FOOTER_VALUE = 'YES';
export const BANNER_TITLE = 'anniversary_banner_title';
export const BANNER_SUBTEXT = 'anniversary_banner_subtext';
export const BANNER_BUTTON = 'anniversary_banner_button';
export const BANNER_LIGHT_IMAGE = 'anniversary_banner_image_light';
export const BANNER_DARK_IMAGE = 'anniversary_banner_image_dark';
export const BANNER_LIGHT_BG = 'anniversary_banner_light_bg';
export const BANNER_DARK_BG = 'anniversary_banner_dark_bg';
export const FOOTER_TITLE = 'footer_title';
export const FOOTER_TITLE_BEGINNER = 'footer_title_beginner';
export const FOOTER_TITLE_0 = 'footer_title_0';
export const FOOTER_TITLE_1 = 'footer_title_1';
export const FOOTER_TITLE_2 = 'footer_title_2';
export const FOOTER_TITLE_3 = 'footer_title_3';
export const FOOTER_TITLE_4 = 'footer_title_4';
export const FOOTER_BUTTON = 'anniversary_footer_button';
export const FOOTER_LIGHT_BG = 'anniversary_footer_light_bg';
export const FOOTER_DARK_BG = 'anniversary_footer_dark_bg';
export const MISSION_URL = 'mission_url';
export const IS_DEEP_LINK = 'is_deep_link';

// The remote switch that resets the home feed's cache; read with the edition's prefix.
export const SHOULD_CLEAR_HOME_CACHE = 'should_clear_home_cache';

// Read bare: these have no edition variants.
export const POST_TYPE = 'post_type';
export const DYNAMIC_BANNER_FIRST = 'dynamic_banner_first';
export const DYNAMIC_BANNER_SECOND = 'dynamic_banner_second';
