// Which scripts the story view injects, and when: once at the first load end, at every load end, on
// a change of font step, and at each draw for the polls.
import { imageClickScript } from './pageScripts';
import { pollCommentStateScript, pollResultsScript, type PollVoteResult } from './pollScripts';
import { adjustFontsScript, storyContentHeightScript } from './storyScripts';
import { themeScript, type StoryDocumentPage } from './storyTemplate';
import { storyPollScript } from './pollScripts';

export interface FontValues {
  size: number;
  lineHeight: number;
}

export const firstLoadScript = () => imageClickScript + storyPollScript;

export function everyLoadScript(options: { isDarkMode: boolean; gradient: string | undefined; assetsURI: string; os: StoryDocumentPage['os']; font: FontValues }): string {
  const { font, ...theme } = options;
  return themeScript(theme) + adjustFontsScript(font.size, font.lineHeight) + storyContentHeightScript;
}

export const fontChangeScript = (font: FontValues) => adjustFontsScript(font.size, font.lineHeight) + storyContentHeightScript;

export interface PollDrawState {
  pollData: { data?: PollVoteResult } | undefined;
  isPollLoading: boolean;
  savingPollComments: boolean;
  savingPollCommentsSuccess: boolean;
  processingPollId: number | string;
}

/** The poll scripts of one draw: the last result while no vote is under way, then the comment state. */
export function drawScripts(state: PollDrawState, assetsURI: string): string[] {
  const scripts: string[] = [];
  if (state.pollData?.data && !state.isPollLoading) scripts.push(pollResultsScript(state.pollData.data, assetsURI));
  scripts.push(pollCommentStateScript(state.savingPollComments, state.savingPollCommentsSuccess, state.processingPollId));
  return scripts;
}
