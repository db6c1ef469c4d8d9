/*
 * Lets the reader pick a text size from the steps the display settings store offers. A press logs
 * an analytics event and hands the step to the store; the component observes the store, so the
 * highlight moves without any state here. Saving is left to the store, which waits until the
 * changes settle.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FONT_SIZE_CHANGED, SOURCE, USER_ID, VARIANT } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { useThemeStore } from '../theme/ThemeStore';
import { useDisplaySettingsStore, type FontStep } from './DisplaySettingsStore';

/**
 * Both the diameter of a step's press area and the height of the whole block.
 */
const STEP_SIZE = 24;
const DOT_SIZE = 4;

/** The four font steps on a line; the outer dots mark the ends of the scale. */
export const FontSettings = observer(function FontSettings() {
  const store = useDisplaySettingsStore();
  const userDetails = useUserDetailsStore();
  const { theme } = useThemeStore();
  const { analytics } = useServices();
  const last = store.fontStyles.length - 1;

  const choose = (step: FontStep) => {
    const userId = userDetails.details?.ID;
    // Sent on every press, even on the step already selected. Without a known user the id is left
    // out of the event altogether, and the variant is the step's name, such as 'large', not its
    // size.
    analytics.logEvent(FONT_SIZE_CHANGED, { [SOURCE]: 'app', ...(userId === undefined ? {} : { [USER_ID]: userId }), [VARIANT]: step });
    store.onFontStyleChange(step);
  };

  return (
    <View style={styles.block}>
      <View style={[styles.line, { backgroundColor: theme.lineThrough }]} />
      <View style={styles.steps} accessibilityRole="radiogroup" accessibilityLabel="Text size">
        {store.fontStyles.map((step, index) => {
          const selected = step === store.fontStyle;
          // With four steps, index 0 sits at the left edge of its circle, 1 and 2 in the middle,
          // and 3 at the right edge, so the outer dots meet the ends of the line.
          const dotPlace = index === 0 ? 'flex-start' : index === last ? 'flex-end' : 'center';
          return (
            <Pressable
              key={step}
              accessibilityRole="radio"
              accessibilityLabel={step}
              accessibilityState={{ checked: selected }}
              // The browser reads the checked state only from its own attribute.
              aria-checked={selected}
              onPress={() => choose(step)}
              style={[styles.step, { justifyContent: 'center', alignItems: dotPlace }, selected && { backgroundColor: theme.primary }]}
            >
              {!selected && <View style={[styles.dot, { backgroundColor: theme.primaryText }]} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The line is positioned absolutely, so it takes no room and the steps lie over it.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20, height: STEP_SIZE, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  step: { width: STEP_SIZE, height: STEP_SIZE, borderRadius: STEP_SIZE / 2 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
