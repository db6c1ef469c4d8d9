/*
 * Checks, under fake timers, how long a message stays on the bar, where it appears by default and
 * what happens when a newer one replaces it. Each test builds its own controller, so no message
 * carries over.
 */
import { MessageBarController } from './messageBar';

describe('message bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message at the bottom for 3000 ms unless the caller asks otherwise', () => {
    const bar = new MessageBarController();
    bar.showMessage({ message: 'Saved' });
    expect(bar.current).toMatchObject({ message: 'Saved', position: 'bottom', duration: 3000 });
    jest.advanceTimersByTime(2999);
    expect(bar.current).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(bar.current).toBeUndefined();

    bar.showMessage({ message: 'New story', position: 'top', duration: 5000 });
    jest.advanceTimersByTime(4999);
    expect(bar.current).toMatchObject({ position: 'top' });
    jest.advanceTimersByTime(1);
    expect(bar.current).toBeUndefined();
  });

  it('lets a newer message run its full time after replacing an older one', () => {
    const bar = new MessageBarController();
    bar.showMessage({ message: 'first' });
    jest.advanceTimersByTime(2000);
    bar.showMessage({ message: 'second' });
    // The clock now stands at 4000 ms, past the 3000 at which the first message was due to go. The
    // second, shown at 2000, lasts until 5000.
    jest.advanceTimersByTime(2000);
    expect(bar.current?.message).toBe('second');
    jest.advanceTimersByTime(1000);
    expect(bar.current).toBeUndefined();
  });
});
