import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { strings } from '@/core/strings/strings';
import { Images } from '@/ui/images/Images';
import { MediumIcon, useInnerTarget } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { StoryMenuOption } from './StoriesManager';

const ROWS: Record<StoryMenuOption, { text: string; icon: number }> = {
  save_offline: { text: strings['story_options_menu.save_offline'], icon: Images.icDownloadLight },
  gift_story: { text: strings['story_options_menu.gift_story'], icon: Images.icGiftBoxLight },
  share_link: { text: strings['story_options_menu.share'], icon: Images.icShareLight },
};

/** One row of the menu: the panel is white in both themes, so the icons are the light ones. */
export function StoryOptionsMenuRow({ option, showSeparator = true }: { option: StoryMenuOption; showSeparator?: boolean }) {
  const { theme } = useThemeStore();
  const row = ROWS[option];
  return (
    <View testID={`story-option-${option}`} style={[styles.row, showSeparator ? { borderBottomWidth: 1, borderBottomColor: theme.border } : null]}>
      <MediumIcon name={row.icon} />
      <Text style={styles.text}>{row.text}</Text>
    </View>
  );
}

/** The "more" button of a story card; it only reports the chosen option. */
export function StoryOptionsMenu({ options, onOptionSelected }: { options: readonly StoryMenuOption[]; onOptionSelected: (key: StoryMenuOption) => void }) {
  // On a story's tile the menu is a target of its own, apart from the tile's.
  useInnerTarget();
  return (
    <Menu onSelect={(value: StoryMenuOption) => onOptionSelected(value)}>
      <MenuTrigger accessibilityLabel="Story options">
        <MediumIcon name={Images.icOptionsMenu} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.panel }}>
        {options.map((option, index) => (
          <MenuOption key={option} value={option}>
            <StoryOptionsMenuRow option={option} showSeparator={index < options.length - 1} />
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { marginLeft: 5 },
});
