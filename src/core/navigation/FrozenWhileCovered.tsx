import { useIsFocused } from '@react-navigation/native';
import React, { Suspense, useState } from 'react';
import { Platform } from 'react-native';

// A screen under the top one is hidden on the web with `display: none`. Its long lists then measure
// every row at 0 px, take the whole feed to fit in the window and mount every row of it, and keep
// them after Back. Held still while covered, such a screen neither lays out nor renders: its updates
// wait, and its lists measure again once it is shown.
//
// The hold is a Suspense boundary whose content suspends while the screen is covered: React keeps the
// mounted tree as it stands, hides it and sets aside its layout effects (the lists' measuring) until
// it shows the tree again. Effects proper keep running, so a covered screen's timers still fire.
// On devices a covered screen keeps its size under the top one, so its lists keep their window there.

const never = new Promise<never>(() => undefined);

function Hold({ held, children }: { held: boolean; children: React.ReactNode }) {
  if (held) throw never;
  return <>{children}</>;
}

/**
 * A navigator's screen layout: the screen is held while it is not the focused one. A screen built
 * while covered (the screens under a link's story on a start) is built as before, and held only once
 * it has been on top.
 */
export function FrozenWhileCovered({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  // The focus comes from the navigator's context, so the hold comes in the very render that hides the
  // screen, before its hidden lists can measure.
  const [beenOnTop, setBeenOnTop] = useState(focused);
  if (focused && !beenOnTop) setBeenOnTop(true);
  const held = Platform.OS === 'web' && beenOnTop && !focused;
  return (
    <Suspense fallback={null}>
      <Hold held={held}>{children}</Hold>
    </Suspense>
  );
}

/** `FrozenWhileCovered` as a navigator's `screenLayout`. */
export const frozenWhileCoveredLayout = ({ children }: { children: React.ReactElement }) => <FrozenWhileCovered>{children}</FrozenWhileCovered>;
