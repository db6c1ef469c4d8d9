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

/** The open sheets, the one in front last; each closes as its `onRequestClose` does. */
const sheets: { close: () => void }[] = [];
let settleAttached: (() => void) | undefined;

// Escape closes the sheet in front, as Back does. The web Modal listens for Escape only once its
// opening slide has ended, so a reader who presses it straight away would find the sheet still open;
// this listener stands in for the Modal's own (it stops the key there, so a sheet is closed once).
let escapeListening = false;
function listenForEscape() {
  if (escapeListening || typeof window === 'undefined') return;
  escapeListening = true;
  window.addEventListener(
    'keyup',
    (event) => {
      const sheet = sheets[sheets.length - 1];
      if (event.key !== 'Escape' || !sheet) return;
      event.stopPropagation();
      sheet.close();
    },
    true,
  );
}

function addSheet(close: () => void): () => void {
  listenForEscape();
  const sheet = { close };
  sheets.push(sheet);
  settleAttached?.();
  return () => {
    const index = sheets.indexOf(sheet);
    if (index < 0) return;
    sheets.splice(index, 1);
    settleAttached?.();
  };
}

/**
 * Back to the app's first screen: the address becomes the root again, so a reload opens where the
 * reader is rather than the link the page was opened with. Only the root is ever written, never a route.
 */
function showRoot() {
  const { location, history } = window;
  // The root path with a query is a page of its own (the development galleries), not a link.
  if (location.pathname === '/') return;
  history.replaceState(history.state, '', `${location.origin}/`);
}

function attach(app: BackLevels): BackMirror {
  const { history } = window;
  let depth = depthOf(history.state);
  // Where a traversal of our own is heading; the entries settle when it lands.
  let heading: number | null = null;

  const settle = (mayAdd: boolean) => {
    if (heading !== null) return;
    const wanted = app.screens() + sheets.length;
    if (wanted > depth && mayAdd) {
      for (let level = depth + 1; level <= wanted; level += 1) history.pushState({ [DEPTH]: level }, '', window.location.href);
      depth = wanted;
    } else if (wanted < depth) {
      heading = wanted;
      history.go(wanted - depth);
    }
  };

  // A sheet Back closes is no longer counted: if it stays open after all, it has no entry.
  const back = () => {
    const sheet = sheets.pop();
    if (sheet) sheet.close();
    else app.popScreen();
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    const ownTraversal = heading !== null && landed === heading;
    const from = heading ?? depth;
    heading = null;
    depth = landed;
    for (let step = landed; step < from; step += 1) back();
    // After a Back only entries come off (a Forward onto an entry of ours is undone).
    settle(ownTraversal);
    if (depth === 0 && heading === null) showRoot();
  };

  window.addEventListener('popstate', onPopState);
  settleAttached = () => settle(true);
  settle(true);

  return {
    update: () => settle(true),
    detach: () => {
      window.removeEventListener('popstate', onPopState);
      settleAttached = undefined;
    },
  };
}

export const backHistory: BackHistory = { attach, addSheet };
