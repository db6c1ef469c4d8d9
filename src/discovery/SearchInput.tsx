import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Images } from '@/ui/images/Images';
import { KeyboardAccessoryView, SmallIcon } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { keepFieldFocus } from './keepFieldFocus';
import { PLACEHOLDER_CYCLE_MS, placeholderEasing, placeholderText, placeholderWordIndex } from './placeholderCycle';

export const SEARCH_KEYBOARD_ACCESSORY_ID = 'search_screen_keyboard_view';

export interface SearchInputProps {
  /** Every change, with the whole new text. */
  onChange: (text: string) => void;
  value: string;
  onClearText: () => void;
  /** True when the field gains the focus, false when it loses it. */
  setFocus: (isFocus: boolean) => void;
}

/** The placeholder word of a field's own ten-second cycle, which runs while the field is shown. */
function usePlaceholderWord(): number {
  const [word, setWord] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let shown = 0;
    const id = progress.addListener(({ value }) => {
      const next = placeholderWordIndex(value);
      // The field is drawn again only when the word changes, not on every frame of the cycle.
      if (next === shown) return;
      shown = next;
      setWord(next);
    });
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PLACEHOLDER_CYCLE_MS, easing: placeholderEasing, useNativeDriver: false }));
    loop.start();
    return () => {
      loop.stop();
      progress.removeListener(id);
    };
  }, [progress]);
  return word;
}

/** The search row's field: the search icon, the text, and a clear button while there is text. */
export const SearchInput = observer(function SearchInput({ onChange, value, onClearText, setFocus }: SearchInputProps) {
  const { theme, isDarkMode } = useThemeStore();
  const word = usePlaceholderWord();
  return (
    <View testID="search-input" style={[styles.row, { borderColor: theme.border }]}>
      <SmallIcon name={isDarkMode ? Images.icSearchDark : Images.icSearch} width={16} height={16} />
      <TextInput
        testID="search-input-field"
        style={[styles.input, { color: theme.primaryText }]}
        value={value}
        placeholder={placeholderText(word)}
        placeholderTextColor={theme.placeholder}
        onChangeText={onChange}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        keyboardAppearance={isDarkMode ? 'dark' : 'default'}
        inputAccessoryViewID={SEARCH_KEYBOARD_ACCESSORY_ID}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClearText} style={styles.clear} hitSlop={8} {...keepFieldFocus}>
          <SmallIcon name={isDarkMode ? Images.closeLight : Images.closeGrey} width={20} height={20} />
        </Pressable>
      ) : null}
      <KeyboardAccessoryView nativeID={SEARCH_KEYBOARD_ACCESSORY_ID} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, height: 44, paddingLeft: Spacings.s },
  clear: { paddingHorizontal: 12, height: 42, justifyContent: 'center' },
  input: { flex: 1, height: 42, marginLeft: 10, fontFamily: 'Archivo-Regular', fontSize: normalize(14), paddingVertical: 0, outlineStyle: 'none', outlineWidth: 0 } as object,
});
