/*
 * Draws the e-mail preferences screen: a spinner until the store's load has ended, then a free and
 * a subscriber section with one switch for each newsletter. The route component wraps the page in
 * a provider, so the page and its rows read the same store. A flip travels to the store as a kind,
 * an index and the wanted state. The switch keeps no state of its own: it shows the row's status
 * and redraws when the store changes it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, DottedThinSeparator, PageHeader, SeparatorLine, SmallIcon, fontWeight, sizeFor } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { type EmailPreference, NotificationStoreProvider, type PreferenceKind, useNotificationStore } from './NotificationStore';

export const TITLE = 'Email Preferences';
const TABLET_COLUMN = 600;
const BADGE_NAME = 'Corvale';

/** The free section's first row, and the subscriber rows of the one newsletter the badge is for. */
export function hasBadge(kind: PreferenceKind, index: number, name: string): boolean {
  // For "free" the name is not looked at: row 0 has the badge, row 1 has not. For the other kind
  // the index is not looked at: "The Corvale Brief" has the badge at any place. The match is
  // case-sensitive, so a name with "corvale" would go without.
  return kind === 'free' ? index === 0 : name.includes(BADGE_NAME);
}

/** The route's screen: every opening makes a store of its own, which loads afresh. */
export function Notifications() {
  return (
    <NotificationStoreProvider>
      <NotificationPage />
    </NotificationStoreProvider>
  );
}

/**
 * As an observer it redraws when isLoading or one of the lists it reads here changes. The store
 * replaces each list whole, so handing the arrays down to a plain component is enough.
 */
export const NotificationPage = observer(function NotificationPage() {
  const { device } = useServices();
  const store = useNotificationStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <PageHeader title={TITLE} showBack onBackPress={() => navigation.goBack()} />
      {store.isLoading ? (
        <View style={styles.loader}>
          <BrandActivityIndicator />
        </View>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.body, device.isTablet ? styles.tabletColumn : null]}>
          <Section title="Free Reads" kind="free" rows={store.freeList} />
          <SeparatorLine />
          <Section title="Subscriber only reads" kind="paid" rows={store.paidList} />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Not an observer, as it reads nothing of a row that changes; the status is read one level down.
 * The index in the key keeps two rows with one suppression_id apart: 101 at places 0 and 1 gives
 * "101-0" and "101-1". Without rows the section still shows its title.
 */
function Section({ title, kind, rows }: { title: string; kind: PreferenceKind; rows: EmailPreference[] }) {
  const { theme } = useThemeStore();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: theme.primaryText }]}>
        {title}
      </Text>
      {rows.map((row, index) => (
        <View key={`${String(row.suppression_id)}-${index}`}>
          {index > 0 ? <DottedThinSeparator marginVertical={Spacings.s} /> : null}
          <PreferenceRow row={row} kind={kind} index={index} />
        </View>
      ))}
    </View>
  );
}

// A white knob on either track, as the platforms' own switches draw it.
const KNOB = '#FFFFFF';
/**
 * Worked out once at load. Off the web it is an empty object, so spreading it hands the native
 * switch no prop it does not know.
 */
const WEB_KNOB = Platform.OS === 'web' ? { activeThumbColor: KNOB } : {};

/**
 * An observer of its own, so a flip redraws this row and not the whole page. The index must be the
 * row's place in the store's list of this kind, because the store finds the row by it again. When
 * a flip is refused the store sets the status back, and the switch follows.
 */
const PreferenceRow = observer(function PreferenceRow({ row, kind, index }: { row: EmailPreference; kind: PreferenceKind; index: number }) {
  const store = useNotificationStore();
  const { theme } = useThemeStore();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.primaryText }]}>{row.name}</Text>
        <Text style={[styles.description, { color: theme.secondaryTitleText }]}>{row.description}</Text>
        {hasBadge(kind, index, row.name) ? <Badge /> : null}
      </View>
      <Switch
        accessibilityLabel={row.name}
        value={row.status === 'ON'}
        onValueChange={(on) => store.onToggleChange(kind, index, on)}
        trackColor={{ true: theme.primary, false: theme.switchBackground }}
        thumbColor={KNOB}
        // The web switch draws its own teal knob when on unless told otherwise.
        {...WEB_KNOB}
      />
    </View>
  );
});

function Badge() {
  const { theme } = useThemeStore();
  return (
    <View testID="subscriber-favourite" style={[styles.badge, { backgroundColor: theme.centerCardBackground }]}>
      <SmallIcon name={Images.starFilledGrey} width={8} height={8} />
      <Text style={[styles.badgeText, { color: theme.primaryText }]}>SUBSCRIBER FAVOURITE</Text>
    </View>
  );
}

/**
 * tabletColumn is applied after body, so its zero padding wins and the rows get the full 600. The
 * flex of texts lets a long description wrap beside the switch instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { marginVertical: 50 },
  body: { paddingHorizontal: Spacings.xs, paddingBottom: Spacings.xl },
  tabletColumn: { width: TABLET_COLUMN, alignSelf: 'center', paddingHorizontal: 0 },
  section: { paddingVertical: Spacings.m },
  sectionTitle: { fontFamily: 'GTAmerica-Black', fontSize: sizeFor(20, 18), marginBottom: Spacings.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.s },
  texts: { flex: 1, gap: Spacings.xxs, alignItems: 'flex-start' },
  name: { fontFamily: 'Archivo-SemiBold', fontWeight: fontWeight('600'), fontSize: sizeFor(16, 14) },
  description: { fontFamily: 'GTAmerica-Light', fontSize: sizeFor(14, 12), lineHeight: sizeFor(20, 18) },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 2 },
  badgeText: { fontFamily: 'Archivo-Medium', fontSize: 9, letterSpacing: 0.5 },
});
