/*
 * Looks up titles by sort word; a wrong-case word and an inherited property name must give
 * undefined.
 */
import { getTitleForSortMode } from './sortModes';

it.each([
  ['recent', 'SORT BY RECENCY'],
  ['popular', 'SORT BY POPULARITY'],
  ['relevance', 'SORT BY RELEVANCE'],
  ['Recent', undefined],
  ['toString', undefined],
])('the sort word %s is offered as %s', (word, title) => {
  expect(getTitleForSortMode(word)).toBe(title);
});
