import { strings } from '../strings/strings';

const TITLES: Readonly<Record<string, string>> = {
  recent: strings['sort_by.recent'],
  popular: strings['sort_by.popular'],
  relevance: strings['sort_by.relevance'],
};

/** The title a sort word is offered under; an unknown word (letter case counts) has none. */
export function getTitleForSortMode(word: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TITLES, word) ? TITLES[word] : undefined;
}
