/*
 * Checks the text a shared story carries and that a failing share sheet does not reach the caller.
 * The message cases are pure; the sheet case goes through systemShare down to a spy on React
 * Native's Share.share.
 */
import { Share } from 'react-native';

import { systemShare } from '@/platform/share/share';
import { shareStory, storyShareMessage } from './shareStory';

describe('story share', () => {
  // An empty author is falsy, so the byline drops " by " along with the name.
  it.each([
    [{ title: 'River freight', author: 'Ana Reyes', link: 'https://www.orvik.example/story/river' }, 'River freight by Ana Reyes\n\nRead more at: https://www.orvik.example/story/river?utm_source=stry_shre&utm_campaign=stry&utm_medium=app'],
    [{ title: 'River freight', author: '', link: 'https://www.orvik.example/story/river' }, 'River freight\n\nRead more at: https://www.orvik.example/story/river?utm_source=stry_shre&utm_campaign=stry&utm_medium=app'],
    [{ title: 'River freight', author: 'Ana Reyes' }, 'River freight by Ana Reyes'],
  ])('%o', (story, message) => {
    expect(storyShareMessage(story)).toBe(message);
  });

  it('opens the share sheet, and a sheet that fails is no error', async () => {
    // The answers are used up in call order: the first share resolves and the second rejects.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' }).mockRejectedValueOnce(new Error('no sheet'));
    await shareStory({ title: 'River freight' }, systemShare);
    await expect(shareStory({ title: 'River freight' }, systemShare)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message: 'River freight' });
    // Puts the real Share.share back, so the spy does not outlive this test.
    share.mockRestore();
  });
});
