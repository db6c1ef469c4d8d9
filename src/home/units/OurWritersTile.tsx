/*
 * Draws the writers of a home section with name, one-line description and picture, in one column
 * on phones and two on tablets, and separately a link to the full list. One formatter supplies
 * both the visible name and the accessibility label, so the two always agree. Taps lead straight
 * to the navigator, and neither component keeps state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { SeparatorLine, SmallIcon, Touchable } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { WriterSectionItem } from '../homeRecords';

/** Every word with a capital initial: the server keeps some names in lower case. */
export function capitalizeWords(text: string): string {
  // The blank before a word is matched along with its first letter and put back, so the spacing is
  // unchanged. Later letters are left alone: "ann mcDonald" becomes "Ann McDonald". A hyphen is no
  // blank, so "jean-luc" becomes "Jean-luc".
  return text.replace(/(^|\s)(\S)/g, (_match, blank: string, letter: string) => blank + letter.toUpperCase());
}

/**
 * The trim removes the blank left over when one of the two names is missing; with both missing the
 * result is the empty text.
 */
export const writerName = (writer: WriterSectionItem) => capitalizeWords(`${writer.f_name ?? ''} ${writer.l_name ?? ''}`.trim());

/** The writers of the writers section; a tap opens the writer's own page, always in the first edition. */
export const OurWritersTile = observer(function OurWritersTile({ writers }: { writers: readonly WriterSectionItem[] }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const tablet = device.isTablet;
  const open = (writer: WriterSectionItem) => {
    // A writer without an id has no page to ask for, so the tap does nothing.
    if (writer.ID === undefined) return;
    navigation.navigate('authorDetails', { id: writer.ID, index: 0, edition: 'Avonel', zel: true });
  };
  // Tablets fill two columns row by row, so the last two writers stand on the bottom line.
  const ruled = (index: number) => index < writers.length - (tablet ? 2 : 1);
  // The key joins id and index, so writers with the same id or none still get distinct keys. The
  // picture's box is drawn even without a picture, which keeps the text equally wide in rows with
  // and without one.
  return (
    <View style={tablet ? styles.grid : styles.column}>
      {writers.map((writer, index) => (
        <View key={`${writer.ID}-${index}`} style={tablet ? [styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell] : styles.phoneCell}>
          <Touchable onPress={() => open(writer)} underlayColor="transparent" accessibilityLabel={writerName(writer)}>
            <View style={styles.row}>
              <View style={styles.text}>
                <Text style={[styles.name, { color: theme.primary }]}>{writerName(writer)}</Text>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.description, { color: theme.secondaryTitleText }]}>
                  {writer.description}
                </Text>
              </View>
              <View testID="writer-image" style={styles.image}>
                {writer.image ? <Image source={{ uri: writer.image }} style={styles.image} contentFit="cover" accessibilityLabel="" /> : null}
              </View>
            </View>
          </Touchable>
          {ruled(index) ? <SeparatorLine backgroundColor={tablet ? theme.border : theme.notApplicableTabItem} /> : null}
        </View>
      ))}
    </View>
  );
});

const ALL_WRITERS = 'All Writers';

/** The link under the writers to the list of every writer. */
export const AllWritersLink = observer(function AllWritersLink() {
  const { theme } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A push always puts a new screen on the stack, so going back returns to the feed as it was
  // left.
  return (
    <View style={styles.allWriters}>
      <Touchable onPress={() => navigation.push('OurWriters')} underlayColor="transparent">
        <View style={styles.allWritersRow}>
          <Text style={[styles.name, { color: theme.primary }]}>{ALL_WRITERS}</Text>
          <SmallIcon name={Images.icCaretRightRed} width={20} height={20} />
        </View>
      </Touchable>
    </View>
  );
});

/**
 * Padding counts within a cell's 50%, so two cells still fit on one line. The left cell's 16 and
 * the right cell's 32 make a gap of 48 between the columns.
 */
const styles = StyleSheet.create({
  allWriters: { flexDirection: 'row' },
  allWritersRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  column: { gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  phoneCell: { gap: 16 },
  cell: { width: '50%', gap: 16, paddingBottom: 16 },
  leftCell: { paddingRight: 16 },
  rightCell: { paddingLeft: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  name: { fontFamily: 'Archivo-SemiBold', fontSize: normalize(14), lineHeight: normalize(18) },
  description: { fontFamily: 'IvarText-Regular', fontSize: normalize(12), lineHeight: normalize(16) },
  image: { width: 40, height: 40, borderRadius: 2, overflow: 'hidden' },
});
