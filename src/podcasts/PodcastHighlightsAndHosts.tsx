/*
 * Two list screens, one for highlights and one for hosts, that draw what the route's parameters
 * carry and load nothing themselves. Both turn the parameter into a list first, then put it in a
 * shared frame with a title and a back control. A host's profile link is handed to the links
 * manager, which opens it in the in-app browser.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import type { RootStackParamList } from '@/core/navigation/routes';
import { PageHeader } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import type { PodcastHostRecord } from './podcastRecords';
import { decodeHTMLString } from '@/core/helpers';

/**
 * Anything but an array becomes an empty list, so a missing or odd parameter gives an empty screen
 * and not a crash. The entries themselves are not checked; the cast merely names their type. The
 * comma in `<T,>` keeps the TSX parser from reading a tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Separators stand between rows only, so the space after the last one comes from this footer.
 */
const EndGap = () => <View style={{ height: Spacings.s }} />;

/** The frame both lists share: the page header with its back control, then the list. */
const ListScreen = observer(function ListScreen({ title, children }: { title: string; children: React.ReactNode }) {
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  // The header and gap take their own height, and the list passed as children fills the rest
  // through its flex style.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <PageHeader title={title} showBack onBackPress={() => navigation.goBack()} />
      <View style={{ height: Spacings.m }} />
      {children}
    </View>
  );
});

/** An episode's highlights as a numbered list, from the route's parameters alone. */
export const PodcastHighlights = observer(function PodcastHighlights() {
  // Parameters may be undefined for a route opened without them, hence the optional access below.
  const params = useRoute<RouteProp<RootStackParamList, 'podcastHighlights'>>().params;
  const { theme } = useThemeStore();
  const highlights = listOf<string>(params?.highlights);
  // Numbers come from the position, starting at 1. The index in each key keeps equal texts apart;
  // the text is decoded when drawn, so the key holds it raw.
  return (
    <ListScreen title="Highlights">
      <FlatList
        data={highlights}
        // Two equal highlights are two entries.
        keyExtractor={(text, index) => `${index}-${text}`}
        bounces={false}
        style={styles.list}
        ItemSeparatorComponent={() => <View style={{ height: Spacings.m }} />}
        ListFooterComponent={EndGap}
        renderItem={({ item, index }) => (
          <View testID="highlight-row" style={styles.highlight}>
            <Text style={[styles.highlightText, styles.number, { color: theme.primary }]}>{`${index + 1}.`}</Text>
            <Text style={[styles.highlightText, styles.highlightBody, { color: theme.primaryText }]}>{decodeHTMLString(item)}</Text>
          </View>
        )}
      />
    </ListScreen>
  );
});

/** An episode's hosts, each with the way to their full profile. */
export const PodcastHost = observer(function PodcastHost() {
  const params = useRoute<RouteProp<RootStackParamList, 'podcastHost'>>().params;
  const links = useNotificationAndLinksManager();
  const { theme } = useThemeStore();
  // The records arrive already mapped, with name, id, description and link, not with the reply's
  // author fields.
  const hosts = listOf<PodcastHostRecord>(params?.hosts);
  // A host with id 311 gets the key "311"; one without an id falls back to its position. The
  // description and its gap are left out together when empty. "View Full Profile" is drawn for
  // each host, but a press does nothing when the link is missing.
  return (
    <ListScreen title="Hosts">
      <FlatList
        data={hosts}
        keyExtractor={(host, index) => String(host.id ?? index)}
        bounces={false}
        style={styles.list}
        ItemSeparatorComponent={() => <View style={{ height: Spacings.l }} />}
        ListFooterComponent={EndGap}
        renderItem={({ item }) => (
          <View testID="host-block">
            <Text style={[FontStyles.para2.main, styles.bold, { color: theme.primaryText }]}>{decodeHTMLString(item.name ?? '')}</Text>
            {item.description ? (
              <>
                <View style={{ height: Spacings.xs }} />
                <Text style={[FontStyles.para2.main2, { color: theme.primaryText }]}>{decodeHTMLString(item.description ?? '')}</Text>
              </>
            ) : null}
            <View style={{ height: Spacings.xs }} />
            <Pressable accessibilityRole="link" style={[styles.profile, { borderBottomColor: theme.border }]} onPress={() => item.link && void links.openLinkInAppBrowser(item.link)}>
              <Text style={[FontStyles.h5.main2, { color: theme.commentContent }]}>View Full Profile</Text>
            </Pressable>
          </View>
        )}
      />
    </ListScreen>
  );
});

/**
 * Number and text share a highlight's row 1 to 9: on a screen 360 wide, the list's padding of 20 a
 * side leaves 320, which gives 32 to the number and 288 to the text. Both use the same size and
 * line height, so the number lines up with the first line of text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 20 },
  highlight: { flexDirection: 'row' },
  highlightText: { fontSize: 16, lineHeight: 20 },
  number: { flex: 1 },
  highlightBody: { flex: 9 },
  bold: { fontWeight: 'bold' },
  profile: { alignSelf: 'flex-start', borderBottomWidth: 2 },
});
