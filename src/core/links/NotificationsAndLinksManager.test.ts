import { NotificationsAndLinksManager, START_UP_DELAY_MS } from './NotificationsAndLinksManager';

function setUp(initialUrl: string | null) {
  const order: string[] = [];
  const listeners: ((url: string) => void)[] = [];
  const session = { notificationInitializationDone: jest.fn(() => void order.push('notifications done')) };
  const links = {
    getInitialURL: jest.fn(async () => {
      order.push('launch link asked');
      return initialUrl;
    }),
    subscribe: jest.fn((listener: (url: string) => void) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    }),
  };
  const manager = new NotificationsAndLinksManager({ session, links });
  const routed = jest.spyOn(manager, 'handleOpenURL').mockImplementation(async (url) => void order.push(`routed ${url}`));
  return { manager, order, session, links, listeners, routed };
}

describe('links manager start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 500 ms, routes the launch link, then lets the session go ahead and listens for later links', async () => {
    const t = setUp('https://www.orvik.example/story/a');
    expect(t.manager.hasInit).toBe(true);
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS - 1);
    expect(t.order).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await t.manager.started;
    expect(t.order).toEqual(['launch link asked', 'routed https://www.orvik.example/story/a', 'notifications done']);

    t.listeners[0]('https://www.orvik.example/story/b');
    expect(t.routed).toHaveBeenLastCalledWith('https://www.orvik.example/story/b');
    t.manager.deinit();
    expect(t.listeners).toHaveLength(0);
  });

  it('marks the start-up done also when there is no launch link or it fails to route', async () => {
    const none = setUp(null);
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    await none.manager.started;
    expect(none.routed).not.toHaveBeenCalled();
    expect(none.session.notificationInitializationDone).toHaveBeenCalledTimes(1);

    const failing = setUp('https://www.orvik.example/story/a');
    failing.routed.mockRejectedValue(new Error('no route'));
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    await failing.manager.started;
    expect(failing.session.notificationInitializationDone).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once the signed-in tree has gone', async () => {
    const t = setUp('https://www.orvik.example/story/a');
    t.manager.deinit();
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    await t.manager.started;
    expect(t.order).toEqual([]);
    expect(t.links.subscribe).not.toHaveBeenCalled();
  });
});
