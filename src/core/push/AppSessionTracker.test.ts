/*
 * Starts trackers one after another on the same fake storage to play out successive app launches.
 * Each start reads the stored values before it adds itself to the count, and the prompt setters
 * only write, so their effect shows in the next tracker and not in the one that was called.
 */
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { AppSessionTracker, formatPromptDate } from './AppSessionTracker';

async function start(storage: FakeKeyValueStorage, now?: () => Date) {
  const tracker = new AppSessionTracker({ storage, now });
  await tracker.ready;
  return tracker;
}

/**
 * The tracker does not hand out the promises of its writes, so a test lets a turn of the event
 * loop pass instead of awaiting them.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AppSessionTracker', () => {
  it('counts each start, and a first start ever has no prompt history', async () => {
    const storage = new FakeKeyValueStorage();
    const first = await start(storage);
    expect(storage.values.get('app_session_count')).toBe('1');
    expect([first.shouldShowInitialNotificationPrompt(), first.shouldShowNotificationPrompt(), first.getInitialPromptShownDate()]).toEqual([true, true, '']);

    await start(storage);
    const third = await start(storage);
    expect(third.totalAppSessionCount).toBe(3);
    expect(Object.fromEntries(storage.values)).toEqual({ app_session_count: '3' });
  });

  it('stores "Maybe Later" and the first showing for the next start, leaving this run as it was', async () => {
    const storage = new FakeKeyValueStorage();
    // Months count from 0, so 2 is March, which gives the "Mar 05" below.
    const tracker = await start(storage, () => new Date(2024, 2, 5, 14, 3, 9));
    tracker.denyNotificationPrompt();
    tracker.setInitialNotificationPromptShown();
    await flush();
    expect([tracker.shouldShowNotificationPrompt(), tracker.shouldShowInitialNotificationPrompt(), tracker.getInitialPromptShownDate()]).toEqual([true, true, '']);

    const next = await start(storage);
    expect([next.shouldShowNotificationPrompt(), next.shouldShowInitialNotificationPrompt()]).toEqual([false, false]);
    // The offset depends on the time zone of the machine running the test, so only its shape is
    // checked.
    expect(next.getInitialPromptShownDate()).toMatch(/^Tue Mar 05 2024 14:03:09 GMT[+-]\d{4}$/);
    // Home reads the date back with the platform's parser.
    expect(new Date(next.getInitialPromptShownDate()).getTime()).toBe(new Date(2024, 2, 5, 14, 3, 9).getTime());
  });

  it('starts the count afresh from a stored value that is not a number, or when the read fails', async () => {
    // Parsing 'many' gives NaN, which becomes 0 and then 1 with this start; 'yes' is not the exact
    // text 'true', so the prompt stays allowed.
    const garbled = new FakeKeyValueStorage({ app_session_count: 'many', dont_show_notification_prompt: 'yes' });
    const tracker = await start(garbled);
    expect([garbled.values.get('app_session_count'), tracker.shouldShowNotificationPrompt()]).toEqual(['1', true]);

    const failing = new FakeKeyValueStorage({ app_session_count: '7', dont_show_notification_prompt: 'true' });
    // Only reads fail here, so the fresh count is still written and replaces the stored 7 with 1.
    jest.spyOn(failing, 'getItem').mockRejectedValue(new Error('storage is locked'));
    const afresh = await start(failing);
    expect([failing.values.get('app_session_count'), afresh.shouldShowNotificationPrompt()]).toEqual(['1', true]);
  });

  it('writes the date with the zone offset as four digits', () => {
    expect(formatPromptDate(new Date(2025, 0, 1, 0, 0, 0))).toMatch(/^Wed Jan 01 2025 00:00:00 GMT[+-]\d{4}$/);
  });
});
