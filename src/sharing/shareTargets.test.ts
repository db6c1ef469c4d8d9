/*
 * Checks which address, copy or system sheet each share target leads to, and that a target which
 * fails leaves the caller undisturbed. A fresh harness per test supplies fakes that record what
 * was opened, copied, shared and waited for. The expected addresses are written out already
 * encoded, so they do not depend on the encoder being tested.
 */
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { FakeSystemShare } from '@/test/fakes/FakeSystemShare';
import { LINK_COPIED, SYSTEM_SHARE_DELAY_MS, shareMessageForOption, shareSheetOptions } from './shareTargets';

/**
 * Holds an "&", a line break and a link with its own query, the characters that would cut a field
 * short if they went in raw.
 */
const message = 'Tide & time\nRead more at: https://orvik.example/story/tide/?utm_source=a&utm_medium=app';
/**
 * Its query differs from that of the link inside the message, so a target that used one in place
 * of the other would fail.
 */
const link = 'https://orvik.example/story/tide/?utm_source=a&x=1';
const encodedMessage = 'Tide%20%26%20time%0ARead%20more%20at%3A%20https%3A%2F%2Forvik.example%2Fstory%2Ftide%2F%3Futm_source%3Da%26utm_medium%3Dapp';
const encodedLink = 'https%3A%2F%2Forvik.example%2Fstory%2Ftide%2F%3Futm_source%3Da%26x%3D1';

function harness() {
  const browser = new FakeBrowser();
  const clipboard = new FakeClipboard();
  const systemShare = new FakeSystemShare();
  // An app answers to the WhatsApp scheme alone, so the mail, sms and web cases also show that
  // they open without asking first.
  systemShare.openable = (url) => url.startsWith('whatsapp:');
  const showMessage = jest.fn();
  const waits: number[] = [];
  // This wait notes the time asked for and resolves at once, so the "more" target can be tested
  // without timers.
  const services = { browser, clipboard, systemShare, showMessage, wait: async (ms: number) => void waits.push(ms) };
  return { browser, clipboard, systemShare, showMessage, waits, services };
}

// An empty subject gives the same mail address as none at all: the subject field is left out
// rather than sent blank.
describe('shareMessageForOption', () => {
  it.each([
    ['whatsapp', undefined, `whatsapp://send?text=${encodedMessage}`],
    ['email', undefined, `mailto:?body=${encodedMessage}`],
    ['email', '', `mailto:?body=${encodedMessage}`],
    ['email', 'Ebb & flow?', `mailto:?subject=Ebb%20%26%20flow%3F&body=${encodedMessage}`],
    ['twitter', undefined, `https://x.com/intent/tweet?text=${encodedMessage}&utm_medium='app'`],
    ['facebook', undefined, `https://www.facebook.com/share.php?u=${encodedLink}&quote=${encodedMessage}&utm_medium='app'`],
    [
      'linkedin',
      undefined,
      `https://www.linkedin.com/shareArticle?mini=true&url=${encodedLink}&title=${encodedMessage}&source=LinkedIn&utm_medium='app'`,
    ],
    ['sms', undefined, `sms:?&body=${encodedMessage}`],
  ])('%s with subject %p', async (option, subject, url) => {
    const { browser, services } = harness();
    await shareMessageForOption(services, message, option, link, subject);
    expect(browser.opened).toEqual([{ where: 'system', url }]);
  });

  it('keeps a shared link whole inside the share page address', async () => {
    const { browser, services } = harness();
    await shareMessageForOption(services, message, 'facebook', link);
    // Parsing the address undoes the encoding. Had the link gone in raw, its "&x=1" would have
    // become a field of the page and `u` would have ended before it.
    const page = new URL(browser.opened[0].url);
    expect([page.searchParams.get('u'), page.searchParams.get('quote')]).toEqual([link, message]);
  });

  it('copies the link alone and says so', async () => {
    const { browser, clipboard, showMessage, services } = harness();
    await shareMessageForOption(services, message, 'copy', link);
    expect(clipboard.copied).toEqual([link]);
    expect(showMessage).toHaveBeenCalledWith({ message: LINK_COPIED });
    // Copying is complete without the browser; the message text is not used for this target.
    expect(browser.opened).toEqual([]);
  });

  it('says nothing was copied when the platform has no clipboard, and does not fail', async () => {
    const { clipboard, showMessage, services } = harness();
    clipboard.unavailable = true;
    await expect(shareMessageForOption(services, message, 'copy', link)).resolves.toBeUndefined();
    // The confirmation comes after the awaited copy, so a copy that rejects goes to the catch and
    // "Link Copied" is not shown.
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('opens the system sheet with the message alone after the wait', async () => {
    const { systemShare, waits, services } = harness();
    await shareMessageForOption(services, message, 'more', link);
    expect(waits).toEqual([SYSTEM_SHARE_DELAY_MS]);
    // The link is not passed on separately, since the message is expected to contain it already.
    expect(systemShare.shared).toEqual([message]);
  });

  it('opens the system sheet no earlier than 500 ms after the call', async () => {
    jest.useFakeTimers();
    try {
      // The harness's instant wait is left out here, so the default pause runs on setTimeout and
      // the fake clock controls it.
      const { systemShare, browser, clipboard, showMessage } = harness();
      const done = shareMessageForOption({ browser, clipboard, systemShare, showMessage }, message, 'more', link);
      // At 499 ms nothing may have been shared; the one further millisecond below reaches 500 and
      // opens the sheet.
      await jest.advanceTimersByTimeAsync(SYSTEM_SHARE_DELAY_MS - 1);
      expect(systemShare.shared).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(systemShare.shared).toEqual([message]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('does nothing for WhatsApp where no app opens its link, nor for an unknown target', async () => {
    const { browser, systemShare, showMessage, services } = harness();
    // Replaces the harness's rule, so canOpenURL answers no and the WhatsApp case returns before
    // the browser is reached.
    systemShare.openable = () => false;
    await shareMessageForOption(services, message, 'whatsapp', link);
    // "pigeon" matches no case, so its action is of kind 'none' and nothing is called.
    await shareMessageForOption(services, message, 'pigeon', link);
    expect(browser.opened).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('swallows a link opener that fails', async () => {
    const { browser, services } = harness();
    // Rejects where a real opener might find no handler; the error is logged and the promise still
    // resolves.
    browser.openSystem = async () => Promise.reject(new Error('no handler'));
    await expect(shareMessageForOption(services, message, 'sms', link)).resolves.toBeUndefined();
  });
});

// Gifting swaps the three social networks for email and sms. WhatsApp is put in front of either
// list, and "copy" and "more" close both.
describe('shareSheetOptions', () => {
  it.each([
    [false, false, ['twitter', 'facebook', 'linkedin', 'copy', 'more']],
    [true, false, ['email', 'sms', 'copy', 'more']],
    [false, true, ['whatsapp', 'twitter', 'facebook', 'linkedin', 'copy', 'more']],
    [true, true, ['whatsapp', 'email', 'sms', 'copy', 'more']],
  ])('gifting %p, WhatsApp %p', (isGifting, hasWhatsapp, expected) => {
    expect(shareSheetOptions(isGifting, hasWhatsapp)).toEqual(expected);
  });
});
