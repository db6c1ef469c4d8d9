import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A stack screen as the keyboard meets it in the browser: a screen pushed in front takes the focus on
 * its title (its first heading, once drawn), and a screen come back to gives it back to the control
 * that had it when the screen was covered. The phones' screen readers move to a new screen and back
 * on their own; in a browser the focus would stay on the page's body, where the next Tab starts over.
 */
export function ScreenArrival({ children }: { children: React.ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return <WebScreenArrival>{children}</WebScreenArrival>;
}

/** Whether the reader's focus rests nowhere in particular: on the body, or on a control now hidden. */
function focusAdrift(screen: HTMLElement): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return true;
  if (screen.contains(active)) return false;
  return Boolean(active.closest('[inert], [aria-hidden="true"]')) || !active.checkVisibility?.();
}

function firstHeading(screen: HTMLElement): HTMLElement | undefined {
  return [...screen.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find((heading) => heading.checkVisibility?.() !== false && !heading.closest('[inert], [aria-hidden="true"]'));
}

function WebScreenArrival({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const route = useRoute();
  const navigation = useNavigation();
  const box = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    const screen = box.current as unknown as HTMLElement | null;
    if (!screen) return;
    const note = (event: FocusEvent) => {
      lastFocused.current = event.target as HTMLElement;
    };
    screen.addEventListener('focusin', note);
    return () => screen.removeEventListener('focusin', note);
  }, []);

  useEffect(() => {
    const screen = box.current as unknown as HTMLElement | null;
    if (!focused || !screen) return;
    const returning = shown.current;
    shown.current = true;
    if (returning) {
      const control = lastFocused.current;
      if (control?.isConnected && focusAdrift(screen)) control.focus({ preventScroll: true });
      return;
    }
    // The first screen of a start is no push: the page's own start is where a reader begins.
    const pushed = navigation.getState()?.routes.findIndex((entry) => entry.key === route.key) !== 0;
    if (!pushed) return;
    const tryFocus = () => {
      if (!focusAdrift(screen)) return true;
      const heading = firstHeading(screen);
      if (!heading) return false;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return true;
    };
    if (tryFocus()) return;
    // The title of a screen that loads comes with its content: wait for it while the focus is free.
    const watch = new MutationObserver(() => {
      if (tryFocus()) watch.disconnect();
    });
    watch.observe(screen, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [focused, navigation, route.key]);

  return (
    <View ref={box} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
