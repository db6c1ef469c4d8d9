/**
 * @jest-environment jsdom
 */
import { backHistory } from './backHistory.web';
import type { BackMirror } from './types';

// jsdom's history traverses on a later task and fires popstate, as a browser does.
const nextPopState = () => new Promise<PopStateEvent>((resolve) => window.addEventListener('popstate', resolve, { once: true }));

let mirror: BackMirror | undefined;
afterEach(() => {
  mirror?.detach();
  jest.restoreAllMocks();
});

/** An app with `screens` levels of screens; a pop lowers them and reports it, as the navigators do. */
function attachApp(screens: number) {
  const app = {
    screens,
    popScreen: jest.fn(() => {
      if (app.screens === 0) return;
      app.screens -= 1;
      mirror?.update();
    }),
  };
  mirror = backHistory.attach({ screens: () => app.screens, popScreen: app.popScreen });
  return app;
}

const ADDRESS = `${window.location.origin}/story/the-quiet-rise-of-river-freight`;
/** Every text value in a history state: where a route name, a parameter or a token would show. */
const texts = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(texts) : [];

beforeEach(() => window.history.replaceState(null, '', ADDRESS));

describe('the browser Back on the web', () => {
  it('adds an entry of the same address holding no text for each screen the app opens, and pops one screen per Back', async () => {
    const start = window.history.length;
    const app = attachApp(0);
    app.screens = 2;
    mirror!.update();
    expect(window.history.length).toBe(start + 2);
    expect(window.location.href).toBe(ADDRESS);
    expect(texts(window.history.state)).toEqual([]);

    const pushed = jest.spyOn(window.history, 'pushState');
    window.history.back();
    await nextPopState();
    expect([app.popScreen.mock.calls.length, app.screens, window.location.href]).toEqual([1, 1, ADDRESS]);
    window.history.back();
    await nextPopState();
    expect([app.popScreen.mock.calls.length, app.screens]).toEqual([2, 0]);
    // A Back never adds an entry; back on the first screen the address is the app's root, so a
    // reload opens there and not the link the page was opened with.
    expect(pushed).not.toHaveBeenCalled();
    expect(window.location.href).toBe(`${window.location.origin}/`);

    // A Forward onto an entry of ours is undone, and pops nothing.
    window.history.forward();
    await nextPopState();
    await nextPopState();
    expect(window.history.state).toBeNull();
    expect(app.popScreen).toHaveBeenCalledTimes(2);
  });

  it('takes the entry of a screen the app closed by itself off again, without popping another', async () => {
    const app = attachApp(0);
    app.screens = 2;
    mirror!.update();
    app.screens = 1;
    const landed = nextPopState();
    mirror!.update();
    await landed;
    expect(app.popScreen).not.toHaveBeenCalled();

    window.history.back();
    await nextPopState();
    expect([app.popScreen.mock.calls.length, app.screens]).toEqual([1, 0]);
    expect(window.history.state).toBeNull();
  });

  it('closes the sheet in front before any screen, and takes off the entry of a sheet its owner closed', async () => {
    const app = attachApp(1);
    const closed: string[] = [];
    // A sheet's owner says it has closed once it is gone, after the close Back asked for as well.
    const open = (name: string) => {
      const takeOff = backHistory.addSheet(() => {
        closed.push(name);
        takeOff();
      });
      return takeOff;
    };
    open('display');
    open('share');
    const pushed = jest.spyOn(window.history, 'pushState');

    window.history.back();
    await nextPopState();
    expect(closed).toEqual(['share']);
    expect(pushed).not.toHaveBeenCalled();

    window.history.back();
    await nextPopState();
    expect(closed).toEqual(['share', 'display']);
    expect(app.popScreen).not.toHaveBeenCalled();

    // A sheet closed by its own Done: its entry comes off, and the next Back pops the screen.
    const takeOff = open('comments');
    const landed = nextPopState();
    takeOff();
    await landed;
    expect(closed).toEqual(['share', 'display']);
    window.history.back();
    await nextPopState();
    expect(app.popScreen).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('after a reload onto an entry of ours, goes back to the page entry without popping anything', async () => {
    window.history.pushState({ orvikBackDepth: 1 }, '', ADDRESS);
    window.history.pushState({ orvikBackDepth: 2 }, '', ADDRESS);
    const landed = nextPopState();
    const app = attachApp(0);
    await landed;
    expect(window.history.state).toBeNull();
    expect(app.popScreen).not.toHaveBeenCalled();
  });
});

it('Escape closes only the sheet in front, once, and reaches nothing else while a sheet is open', () => {
  const closed: string[] = [];
  const behind = jest.fn();
  document.addEventListener('keyup', behind);
  const takeOffDisplay = backHistory.addSheet(() => closed.push('display'));
  const takeOffShare = backHistory.addSheet(() => closed.push('share'));
  const escape = () => document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));

  escape();
  expect(closed).toEqual(['share']);
  expect(behind).not.toHaveBeenCalled();
  takeOffShare();
  escape();
  expect(closed).toEqual(['share', 'display']);
  takeOffDisplay();
  // With no sheet open, Escape is the page's again.
  escape();
  expect(closed).toEqual(['share', 'display']);
  expect(behind).toHaveBeenCalledTimes(1);
  document.removeEventListener('keyup', behind);
});
