import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthorByline } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';

/**
 * Every author of a story on one line, each name its own link to the author's page (a tap there does
 * not open the story), with a comma after every name but the last.
 */
export const BylineRow = observer(function BylineRow({ authorData, centered = false }: { authorData: HomeUnitTile['author_data']; centered?: boolean }) {
  const { theme } = useThemeStore();
  const authors = authorData?.author_details ?? [];
  return (
    <View testID="byline-row" style={[styles.row, centered ? styles.centered : null]}>
      {authors.map((author, index) => (
        <View key={`${author.author_id}-${index}`} style={styles.entry}>
          <AuthorByline name={author.full_name ?? ''} id={author.author_id} zel />
          {index < authors.length - 1 ? <Text style={[styles.comma, { color: theme.primary }]}>,</Text> : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginBottom: 6 },
  centered: { justifyContent: 'center' },
  entry: { flexDirection: 'row', flexShrink: 1, marginRight: 4 },
  comma: { fontSize: 10, lineHeight: 12 },
});
