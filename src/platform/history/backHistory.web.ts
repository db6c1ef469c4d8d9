import type { BackHistory, BackLevels, BackMirror } from './types';

export type { BackHistory, BackLevels, BackMirror };

// The browser's Back walks history entries, and the app writes no route into the address (routes
// carry codes and tokens). So every level that Back can close, a pushed screen or an open sheet, gets
// an entry of the page's own address whose state is its depth and nothing else. Back lands on the
// entry below, and the layer does what Android's back button does. A level the app closes by itself
// (its own back arrow, a sheet's Done) takes its entry off again, so no press of Back is spent on nothing.
//
// Entries are added only when the app opens something, which follows a tap, never in answer to a
// Back: chromium's Back skips the entries a page adds without a tap since the last Back.

const DEPTH = 'orvikBackDepth';

function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

// Every sheet of the app is a React Native Modal. react-native-web draws it as an `aria-modal`
// element, gives the one in front the dialog role once it has opened, and reads Escape as its close
// request, as a device reads the back button: its `onRequestClose` runs.
const SHEETS = '[aria-modal="true"]';
const isInFront = (sheet: Element) => sheet.getAttribute('role') === 'dialog';
const requestClose = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));

function attach(app: BackLevels): BackMirror {
  const { history } = window;
  let depth = depthOf(history.state);
  // Where a traversal of our own is heading; the entries settle when it lands.
  let heading: number | null = null;
  // Sheets that Back has asked to close: no longer counted while they slide away.
  const closing = new WeakSet<Element>();
  // A sheet that Back closed while it was still opening: it hears the request once it is in front.
  let waiting: Element | null = null;

  const openSheets = () => Array.from(document.querySelectorAll(SHEETS)).filter((sheet) => !closing.has(sheet));
  const levels = () => app.screens() + openSheets().length;

  const settle = (mayAdd: boolean) => {
    if (heading !== null) return;
    const wanted = levels();
    if (wanted > depth && mayAdd) {
      for (let level = depth + 1; level <= wanted; level += 1) history.pushState({ [DEPTH]: level }, '', window.location.href);
      depth = wanted;
    } else if (wanted < depth) {
      heading = wanted;
      history.go(wanted - depth);
    }
  };

  const back = () => {
    const sheets = openSheets();
    const sheet = sheets.find(isInFront) ?? sheets[sheets.length - 1];
    if (!sheet) {
      app.popScreen();
      return;
    }
    closing.add(sheet);
    if (isInFront(sheet)) requestClose();
    else waiting = sheet;
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    const ownTraversal = heading !== null && landed === heading;
    const from = heading ?? depth;
    heading = null;
    depth = landed;
    for (let step = landed; step < from; step += 1) back();
    // After a Back only entries come off (a Forward onto an entry of ours is undone); what Back closed
    // catches up through the screens' and the sheets' own changes.
    settle(ownTraversal);
  };

  const observer = new MutationObserver(() => {
    if (waiting && isInFront(waiting)) {
      waiting = null;
      requestClose();
    }
    settle(true);
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-modal', 'role'] });
  window.addEventListener('popstate', onPopState);
  settle(true);

  return {
    update: () => settle(true),
    detach: () => {
      observer.disconnect();
      window.removeEventListener('popstate', onPopState);
    },
  };
}

export const backHistory: BackHistory = { attach };
