import { useIsFocused } from '@react-navigation/native';
import React, { Suspense, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// A screen under the top one, and a tab not chosen, is hidden on the web with `display: none`. A long
// list in it then measures every row at 0 px, takes the whole feed to fit in the window and mounts
// every row of it, and keeps them after Back. Held still while covered, such a list neither lays out
// nor renders: its updates wait, and it measures again once it is shown.
//
// The hold is a Suspense boundary whose content suspends while the screen is covered: React keeps the
// mounted tree as it stands, hides it and sets aside its layout effects (the lists' measuring) until
// it shows the tree again. Effects proper keep running, so timers in it still fire.
//
// Only the list is held, never a whole screen: a screen's sheets are portals that a hold neither hides
// nor lets close, so a sheet closed on the way to a pushed screen would stay over it.
// On devices a covered screen keeps its size under the top one, so its lists keep their window there.

const never = new Promise<never>(() => undefined);

function Hold({ held, onShown, children }: { held: boolean; onShown: () => void; children: React.ReactNode }) {
  // Runs again each time React shows the held tree anew.
  useLayoutEffect(onShown, [onShown]);
  if (held) throw never;
  return <>{children}</>;
}

// The page keeps a hidden scroller's offset, but a list shown again lays its rows out for the top:
// a scroll event makes it read the offset again, so the reader's place comes back with its rows.
function rereadScrollOffsets(root: unknown) {
  if (!(root instanceof HTMLElement)) return;
  for (const node of [root, ...root.querySelectorAll('*')]) {
    if (node.scrollTop > 0 || node.scrollLeft > 0) node.dispatchEvent(new Event('scroll'));
  }
}

/**
 * Holds a long list while its screen is not the focused one. A list built while covered (the screens
 * under a link's story on a start) is built as before, and held only once it has been on top.
 */
export function FrozenWhileCovered({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  // The focus comes from the navigator's context, so the hold comes in the very render that hides the
  // screen, before its hidden list can measure.
  const [beenOnTop, setBeenOnTop] = useState(focused);
  if (focused && !beenOnTop) setBeenOnTop(true);
  const held = Platform.OS === 'web' && beenOnTop && !focused;
  const frame = useRef<View>(null);
  // Only a list that was held has an offset to read again; its first showing has none.
  const wasHeld = useRef(false);
  useLayoutEffect(() => {
    if (held) wasHeld.current = true;
  }, [held]);
  const [onShown] = useState(() => () => {
    if (!wasHeld.current) return;
    wasHeld.current = false;
    rereadScrollOffsets(frame.current);
  });
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View ref={frame} style={styles.frame}>
      <Suspense fallback={null}>
        <Hold held={held} onShown={onShown}>
          {children}
        </Hold>
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
