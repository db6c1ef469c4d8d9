/*
 * Lists the outside platforms for an episode and opens the chosen one's link. The platform record
 * is turned into rows, and a press opens the row's link and then reports the platform to the
 * parent. The parent owns the visibility: nothing here closes the sheet, it only passes on the
 * close call and the selection.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useServices } from '@/core/AppServices';
import { ListSheet, ListSheetLine } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { openOutsideLink } from './outsideLinks';
import { type ListenOnLinks, platformRows } from './podcastRecords';

export interface PodcastPlatformSheetProps {
  visible: boolean;
  title: string;
  /**
   * May be undefined, and is handed to platformRows as it is.
   */
  platformData: ListenOnLinks | undefined;
  /**
   * Gets the row's platform key, not the label the reader sees.
   */
  onOptionSelected(platform: string): void;
  onClose(): void;
}

/** The outside platforms that carry the episode: a bottom sheet on phones, a dialog on tablets. */
export const PodcastPlatformSheet = observer(function PodcastPlatformSheet({ visible, title, platformData, onOptionSelected, onClose }: PodcastPlatformSheetProps) {
  const { browser, device } = useServices();
  const { theme } = useThemeStore();
  // Recomputed only when platformData is another object, so a record changed in place would leave
  // the old rows standing.
  const rows = useMemo(() => platformRows(platformData), [platformData]);

  return (
    <ListSheet visible={visible} title={title} onClose={onClose} testID="platform-sheet" inset={Spacings.l} animationType={device.isTablet ? 'fade' : 'slide'}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.platform}
        bounces={false}
        ItemSeparatorComponent={() => <ListSheetLine inset={Spacings.l} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`platform-${item.platform}`}
            style={styles.row}
            onPress={() => {
              // Not awaited: the parent hears of the choice at once, without waiting for the link
              // to open.
              void openOutsideLink(item.link, browser);
              onOptionSelected(item.platform);
            }}
          >
            <Text style={[FontStyles.h4.main2, { color: theme.primaryText }]}>{item.label}</Text>
          </Pressable>
        )}
      />
    </ListSheet>
  );
});

const styles = StyleSheet.create({
  row: { height: 56, justifyContent: 'center', paddingHorizontal: Spacings.l },
});
