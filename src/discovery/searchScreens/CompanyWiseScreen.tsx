/*
 * Draws a page of company names read from remote configuration, two to a row on phones and three
 * on tablets. The names are cut into rows before they reach the list, so the list handles whole
 * rows and each row lays out its own cells. The names are plain text, and going back is the one
 * action wired up here.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { DottedThinSeparator, PageHeader } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { TABLET_COLUMN_WIDTH } from '../ExplorePickers';
import { readPickerNames } from '../remoteLists';

/** The names in rows of `columns`; the last row is as long as what is left. */
export function inRows(names: readonly string[], columns: number): string[][] {
  const rows: string[][] = [];
  // Seven names in three columns start slices at 0, 3 and 6, which gives rows of 3, 3 and 1, as
  // slice stops at the end of the array. No names give no rows. The column count must be above
  // zero, or start would not advance.
  for (let start = 0; start < names.length; start += columns) rows.push(names.slice(start, start + columns));
  return rows;
}

const Row = observer(function Row({ names, columns }: { names: string[]; columns: number }) {
  const { theme } = useThemeStore();
  // Cells share the row's width equally, so a short last row is padded with empty ones: a single
  // name in three columns gets two fillers and keeps its third of the width instead of stretching.
  const fillers = Array.from({ length: columns - names.length }, (_, n) => <View key={`filler-${n}`} style={styles.cell} />);
  return (
    <View testID="company-row" style={styles.row}>
      {names.map((name, index) => (
        <View key={`${index}-${name}`} style={styles.cell}>
          <Text style={[styles.name, { color: theme.secondaryTitleText }]}>{name}</Text>
          <DottedThinSeparator />
        </View>
      ))}
      {fillers}
    </View>
  );
});

/**
 * The company names of remote configuration on a page of their own, as the Explore picker lists them;
 * a value that is missing or malformed shows an empty page.
 */
export const CompanyWiseScreen = observer(function CompanyWiseScreen() {
  const { device } = useServices();
  const remoteConfig = useRemoteConfigStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  const { width } = useWindowDimensions();
  const tablet = device.isTablet;
  const columns = tablet ? 3 : 2;
  // The list's keys begin with the row's index, so two rows with the same names still get
  // different keys.
  const rows = inRows(readPickerNames(remoteConfig.getValue('companies')), columns);
  // Tablets centre the block and cap it at the window's width, so it still fits a narrow window.
  // On phones null leaves the page style as it is.
  const block = tablet ? { width: Math.min(TABLET_COLUMN_WIDTH, width), alignSelf: 'center' as const } : null;
  return (
    <View testID="company-wise" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <PageHeader title="Companies" showBack onBackPress={() => navigation.goBack()} />
      <View style={[styles.page, block]}>
        <FlashList<string[]>
          data={rows}
          keyExtractor={(row, index) => `${index}-${row.join('|')}`}
          renderItem={({ item }) => <Row names={item} columns={columns} />}
          ListFooterComponent={<View style={styles.footer} />}
          bounces={false}
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
});

/**
 * Read once as the module loads, so the font sizes are fixed from then on, while the column count
 * follows the device service at each drawing.
 */
const tablet = formFactor.isTablet;
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 20, paddingHorizontal: Spacings.m },
  row: { flexDirection: 'row', gap: 15 },
  cell: { flex: 1 },
  name: { fontFamily: 'Archivo-Regular', fontSize: tablet ? 16 : normalize(14), lineHeight: tablet ? 24 : normalize(20) },
  footer: { height: Spacings.xl },
});
