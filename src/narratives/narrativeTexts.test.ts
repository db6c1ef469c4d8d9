/*
 * Runs tables of narrative records through the count line and the badge, with counts as numbers,
 * text, null or left out, and flags as booleans, numbers or an empty string.
 */
import { narrativeBadge, storyCountLine } from './narrativeTexts';

describe('a narrative cell', () => {
  it.each([
    ['unread stories above 0', { story_count: 9, unread_story_count: 3 }, '3 UNREAD STORIES'],
    ['unread stories as text', { story_count: 9, unread_story_count: '2' }, '2 UNREAD STORIES'],
    ['no unread stories', { story_count: 9, unread_story_count: 0 }, '9 STORIES'],
    ['a null unread count', { story_count: 9, unread_story_count: null }, '9 STORIES'],
    ['no unread count', { story_count: '4' }, '4 STORIES'],
  ])('counts %s', (_label, narrative, line) => {
    expect(storyCountLine(narrative)).toBe(line);
  });

  // The flags are judged by truthiness, so 1 counts as set while 0 and '' count as unset.
  it.each([
    ['new and trending: NEW wins', { is_new: true, is_trending: 1 }, { text: 'NEW', color: '#3f9c47' }],
    ['trending only', { is_new: 0, is_trending: true }, { text: 'TRENDING', color: '#693f9c' }],
    ['neither', { is_new: false, is_trending: '' }, undefined],
  ])('badges %s', (_label, narrative, badge) => {
    expect(narrativeBadge(narrative)).toEqual(badge);
  });
});
