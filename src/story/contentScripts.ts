// Which scripts the story view injects, and when: at every load end (the tap and poll bindings, then
// the theme, font and height), on a change of font step, and at each draw for the polls.
import { imageClickScript } from '@/reader/pageScripts';
import { pollCommentStateScript, pollResultsScript, type PollVoteResult } from '@/reader/pollScripts';
import { adjustFontsScript, storyContentHeightScript } from '@/reader/storyScripts';
import { themeScript, type StoryDocumentPage } from '@/reader/storyTemplate';
import { storyPollScript } from '@/reader/pollScripts';

export interface FontValues {
  size: number;
  lineHeight: number;
}

/** The picture taps and the poll wiring of the document just loaded. */
export const bindingScript = () => imageClickScript + storyPollScript;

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
