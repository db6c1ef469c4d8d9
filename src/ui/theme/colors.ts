// The two colour sets share every role; components pick colours by role from the theme in force.
export interface ColorRoles {
  /**
   * Also painted onto Android's status and navigation bars by `ThemeStore.updateStatusBar`, so a
   * change here recolours them too.
   */
  brandBackground: string;
  /**
   * Beyond brand marks, this is the border of a text field with an error and the colour of its
   * cursor and selection.
   */
  primary: string;
  primaryBackground: string;
  /**
   * White like `primaryBackground` in the light set, but #414141 against black in the dark one, so
   * swapping the two shows only in dark mode.
   */
  secondaryBackground: string;
  /**
   * This role and the two after it have the same values in both sets, so action colours do not
   * change with the theme.
   */
  primaryActionBackground: string;
  primaryActionForeground: string;
  secondaryActionForeground: string;
  /** Small red text on the page (a text button, a link): the brand red is kept for marks and large type, which need less contrast. */
  linkText: string;
  card: string;
  centerCardBackground: string;
  /**
   * The light set tints one brown, 50, 31, 31, and the dark set tints white. Strength comes from
   * opacity: 0.84 here in dark against 0.56 for `secondaryText`, so the result depends on what
   * lies beneath.
   */
  primaryText: string;
  secondaryText: string;
  bodyText: string;
  border: string;
  storyCardAuthor: string;
  /**
   * Transparent in the dark set, so whatever is drawn with it there lets the background through.
   */
  progressBar: string;
  sortFilterText: string;
  textInputBackground: string;
  /**
   * Red at a tenth of full opacity in both sets, so the surface beneath still shows.
   */
  selectedStoryTile: string;
  disabledDeleteStoriesAction: string;
  /**
   * The three alert roles are identical in both sets: an alert keeps its dark grey and light text
   * in either theme.
   */
  alertBackground: string;
  alertNote: string;
  alertTitle: string;
  /**
   * `fieldBorderColor` uses this for a focused field and `normalBorderColor` otherwise, but an
   * error outranks both. The normal border is the same black or white at 0.2 opacity, so focus
   * strengthens the line without changing its hue.
   */
  focusedBorderColor: string;
  normalBorderColor: string;
  placeholder: string;
  giftboxBackground: string;
  moreProfileHeader: string;
  storyPage: string;
  commentContent: string;
  commentTimeline: string;
  /**
   * The active filter inverts with the theme: white text on black in light, black text on white in
   * dark. `narrativeFilterText` equals this background in both sets, so the three need to change
   * together.
   */
  activeNarrativeFilterBg: string;
  activeNarrativeFilterText: string;
  narrativeFilterText: string;
  /**
   * This background and the next two are pale tints in light and #00000000 in dark, where the last
   * two digits are a zero alpha, so the surface beneath shows instead.
   */
  corvaleBG: string;
  lumbraBG: string;
  zelBG: string;
  podcastPrimary: string;
  podcastSecondary: string;
  podcastBG: string;
  podcastText: string;
  greyedOutText: string;
  orvik24BoxBG: string;
  secondaryTitleText: string;
  lineThrough: string;
  tabItemBackground: string;
  notApplicableTabItem: string;
  inActiveText: string;
  previewModalHeader: string;
  previewModalBody: string;
  /**
   * Equal to `centerCardBackground` in light but not in dark, 26, 16, 16 against 27, 13, 13, so
   * the two roles cannot be merged.
   */
  communityBackground: string;
  /**
   * The dots share one base colour and differ in opacity alone, 0.8 for active and 0.3 for
   * inactive, in both sets.
   */
  paginationActiveDot: string;
  paginationInactiveDot: string;
  guestProfileBG: string;
  switchBackground: string;
  giftTabSelected: string;
  shareBoxBg: string;
  subBenifitColor: string;
  storyHeader: string;
  authorPageTop: string;
  /**
   * Matches `brandBackground` in both sets, #F7F2F2 and #000000; changing one alone would break
   * that match.
   */
  authorPageBottom: string;
  activeInfographicSlider: string;
  inactiveInfographicSlider: string;
  /**
   * Not dark in every theme: the light set gives the solid brown #321F1F, the dark set the same
   * 0.84 white as `primaryText`. It suits content on the page, not a surface that must stay dark.
   */
  dark100: string;
}

/**
 * `ThemeStore.theme` hands out this very object, so freezing it stops one component from
 * recolouring the others. The type makes a missing role a compile error.
 */
export const lightTheme: Readonly<ColorRoles> = Object.freeze({
  brandBackground: '#F7F2F2',
  primary: '#ff3333',
  primaryBackground: '#FFFFFF',
  secondaryBackground: 'rgba(255, 255, 255, 1)',
  primaryActionBackground: '#ff3333',
  primaryActionForeground: '#ffffff',
  secondaryActionForeground: '#ff3333',
  linkText: '#c81e1e',
  card: 'rgba(255, 255, 255, 1)',
  centerCardBackground: 'rgba(238, 231, 231, 1)',
  primaryText: 'rgba(50, 31, 31, 1)',
  secondaryText: 'rgba(50, 31, 31, 0.64)',
  bodyText: 'rgba(0, 0, 0, 0.75)',
  border: 'rgba(50, 31, 31, 0.16)',
  storyCardAuthor: '#444444',
  progressBar: '#ebebeb',
  sortFilterText: 'black',
  textInputBackground: '#FFF',
  selectedStoryTile: 'rgba(255, 51, 51, 0.1)',
  disabledDeleteStoriesAction: '#7f7f7f',
  alertBackground: '#4d4d4d',
  alertNote: '#999999',
  alertTitle: '#FFF',
  focusedBorderColor: 'black',
  normalBorderColor: 'rgba(0, 0, 0, 0.2)',
  placeholder: 'rgba(50, 31, 31, 0.32)',
  giftboxBackground: '#fff1f1',
  moreProfileHeader: '#F7F2F2',
  storyPage: 'white',
  commentContent: '#111111',
  commentTimeline: '#ebebeb',
  activeNarrativeFilterBg: 'black',
  activeNarrativeFilterText: 'white',
  narrativeFilterText: 'black',
  corvaleBG: '#fffced',
  lumbraBG: '#e1e4ec',
  zelBG: '#e6f3e5',
  podcastPrimary: '#ff6329',
  podcastSecondary: '#f9e1ce',
  podcastBG: '#efefef',
  podcastText: '#000',
  greyedOutText: '#bababa',
  orvik24BoxBG: 'rgba(242, 222, 222, 1)',
  secondaryTitleText: 'rgba(50, 31, 31, 0.8)',
  lineThrough: 'rgba(50, 31, 31, 0.48)',
  tabItemBackground: 'rgba(255, 255, 255, 1)',
  notApplicableTabItem: 'rgba(50, 31, 31, 0.08)',
  inActiveText: 'rgba(50, 31, 31, 0.32)',
  previewModalHeader: 'rgba(247, 242, 242, 1)',
  previewModalBody: 'rgba(255, 255, 255, 1)',
  communityBackground: 'rgba(238, 231, 231, 1)',
  paginationActiveDot: 'rgba(50, 31, 31, 0.8)',
  paginationInactiveDot: 'rgba(50, 31, 31, 0.3)',
  guestProfileBG: 'rgba(238, 231, 231, 1)',
  switchBackground: 'rgba(118, 118, 128, 0.12)',
  giftTabSelected: 'rgba(128, 66, 209, 0.08)',
  shareBoxBg: 'rgba(255, 255, 255, 1)',
  subBenifitColor: 'rgba(128, 66, 209, 0.9)',
  storyHeader: 'rgba(238, 231, 231, 1)',
  authorPageTop: '#FFFFFF',
  authorPageBottom: '#F7F2F2',
  activeInfographicSlider: 'rgba(50, 31, 31, 0.08)',
  inactiveInfographicSlider: 'rgba(238, 231, 231, 1)',
  dark100: '#321F1F',
});

/**
 * Keep the roles in the same order as in the light record, because the colour test compares the
 * two key lists position by position. Switching themes swaps the whole object, so a role read
 * again after the switch gives its dark value.
 */
export const darkTheme: Readonly<ColorRoles> = Object.freeze({
  brandBackground: '#000000',
  primary: '#EB4747',
  primaryBackground: '#000000',
  secondaryBackground: '#414141',
  primaryActionBackground: '#ff3333',
  primaryActionForeground: '#ffffff',
  secondaryActionForeground: '#ff3333',
  linkText: '#EB4747',
  card: 'rgba(32, 18, 18, 1)',
  centerCardBackground: 'rgba(27, 13, 13, 1)',
  primaryText: 'rgba(255, 255, 255, 0.84)',
  secondaryText: 'rgba(255, 255, 255, 0.56)',
  bodyText: 'rgba(255, 255, 255, 0.6)',
  border: 'rgba(224, 205, 205, 0.16)',
  storyCardAuthor: 'rgba(255, 255, 255, 0.6)',
  progressBar: 'transparent',
  sortFilterText: 'rgba(255, 255, 255, 0.84)',
  textInputBackground: '#000',
  selectedStoryTile: 'rgba(255, 51, 51, 0.1)',
  disabledDeleteStoriesAction: '#7f7f7f',
  alertBackground: '#4d4d4d',
  alertNote: '#999999',
  alertTitle: '#FFF',
  focusedBorderColor: 'white',
  normalBorderColor: 'rgba(255, 255, 255, 0.2)',
  placeholder: 'rgba(224, 205, 205, 0.32)',
  giftboxBackground: 'rgba(255, 255, 255, 0.5)',
  moreProfileHeader: '#130404',
  storyPage: '#010101',
  commentContent: 'rgba(255, 255, 255, 0.84)',
  commentTimeline: '#373737',
  activeNarrativeFilterBg: 'white',
  activeNarrativeFilterText: 'black',
  narrativeFilterText: 'white',
  corvaleBG: '#00000000',
  lumbraBG: '#00000000',
  zelBG: '#00000000',
  podcastPrimary: '#ff6329',
  podcastSecondary: '#2b241e',
  podcastBG: '#000',
  podcastText: '#efefef',
  greyedOutText: '#bababa',
  orvik24BoxBG: 'rgba(26, 16, 16, 1)',
  secondaryTitleText: 'rgba(247, 242, 242, 0.8)',
  lineThrough: 'rgba(247, 242, 242, 0.40)',
  tabItemBackground: 'rgba(32, 18, 18, 1)',
  notApplicableTabItem: 'rgba(247, 242, 242, 0.16)',
  inActiveText: 'rgba(255, 255, 255, 0.32)',
  previewModalHeader: 'rgba(19, 4, 4, 1)',
  previewModalBody: 'rgba(36, 19, 19, 1)',
  communityBackground: 'rgba(26, 16, 16, 1)',
  paginationActiveDot: 'rgba(255, 255, 255, 0.8)',
  paginationInactiveDot: 'rgba(255, 255, 255, 0.3)',
  guestProfileBG: 'rgba(36, 22, 22, 1)',
  switchBackground: 'rgba(255, 255, 255, 0.56)',
  giftTabSelected: 'rgba(190, 140, 255, 0.08)',
  shareBoxBg: 'rgba(26, 16, 16, 1)',
  subBenifitColor: 'rgba(190, 140, 255, 0.9)',
  storyHeader: 'rgba(26, 16, 16, 1)',
  authorPageTop: '#1A1010',
  authorPageBottom: '#000000',
  activeInfographicSlider: 'rgba(255, 255, 255, 0.08)',
  inactiveInfographicSlider: 'rgba(26, 16, 16, 1)',
  dark100: 'rgba(255, 255, 255, 0.84)',
});
