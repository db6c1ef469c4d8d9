/*
 * Pins down how placeholders are filled, mostly with real entries of the string table, so a
 * changed wording there can fail these tests as well. Two made-up texts cover what the table does
 * not show: a value that looks like a placeholder, and a placeholder left without a value.
 */
import { formatString } from './formatString';
import { strings } from './strings';

describe('formatString', () => {
  it('fills {0} and {1} with the values in order, numbers in decimal', () => {
    expect(formatString(strings['gift_story.credits_left'], 2, 5)).toBe('2/5 Gift Credits Left');
    expect(formatString(strings['gift_free_story_message'], 'A title', 'https://site.test/x')).toBe(
      'I’ve gifted you one of The Orvik’s stories. You’ll like it. Tap to read:\n\nA title\nhttps://site.test/x',
    );
  });

  it('fills a single placeholder and leaves the rest of the text as it is', () => {
    expect(formatString(strings['downloaded_stories.many_delete_item'], 3)).toBe('Delete 3 Stories');
    // A value may be a word as well as a number, which lets one text serve both "3 Comments" and
    // "No Comments".
    expect(formatString(strings['story_details.comments_count'], 'No')).toBe('No Comments');
  });

  it('gives a text without placeholders back unchanged', () => {
    const text = strings['no_network.description'];
    expect(formatString(text)).toBe(text);
    // A surplus value is ignored, since values are looked up from the placeholders found in the
    // text and here there are none.
    expect(formatString(text, 'unused')).toBe(text);
  });

  it('puts the address of the forgot-password text on a line of its own, then an empty line', () => {
    expect(formatString(strings.forgotPasswordSuccess, 'reader@site.test')).toBe(
      "We've sent an email to:\nreader@site.test\n\nFollow the instructions in that email to reset your password.",
    );
  });

  it('does not read placeholders inside a value, and keeps one that has no value', () => {
    // The replacement does not scan inserted text again: {0} becomes the literal "{1}", and only
    // the {1} of the original text turns into "b". Filling one placeholder after the other would
    // give "b and b".
    expect(formatString('{0} and {1}', '{1}', 'b')).toBe('{1} and b');
    // Index 1 has no value, so the placeholder itself is put back instead of the word "undefined".
    expect(formatString('{0} and {1}', 'a')).toBe('a and {1}');
  });
});
