/*
 * Lays out the Account tab: a membership card that opens its own screen, above rows that lead to
 * the reader's pages. Gaining focus asks the user-details store for a fresh profile, and the card
 * and the rows, being observers, redraw when it lands, so no profile is passed down by props.
 * Connectivity, read from the network service, decides which rows are dimmed. Phones and tablets
 * that started wide put both parts in one scroll view; an upright tablet keeps the card still
 * above the scrolling rows.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { formFactor } from '@/platform/device/formFactor';
import { isLandScape, SeparatorLine, VerticleSeparatorLine } from '@/ui/kit';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { COMPLETE_SEPARATOR, countLabel, EDIT_PROFILE, giftLabel, profileCompletion } from './accountLabels';
import { sideMargin } from './layout';
import { CARD_LOOKS, MembershipCard } from './MembershipCard';
import { rowText, SettingsRow } from './SettingsRow';
import { openSitePage, SITE_PAGES } from './sitePages';

// Once, at start: a turn of the tablet keeps the column where it was.
const rowsMargin = sideMargin(Dimensions.get('window').width);
// Phones scroll the whole tab; so does a tablet that started wide. An upright tablet scrolls its rows only.
const tabScrolls = !formFactor.isTablet || isLandScape;

/** The card at the top of the tab; a tap opens it large. */
const Profile = observer(function Profile() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Membership card" onPress={() => navigation.navigate('UserDetails')} style={styles.profile}>
      <MembershipCard look={CARD_LOOKS.tab} />
    </Pressable>
  );
});

/** The rows under the card. Rows that need the network are dimmed and inert while there is none. */
export const ListItems = observer(function ListItems() {
  const services = useServices();
  const { network } = services;
  const { profileData } = useUserDetailsStore();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const offline = !network.isConnected;
  // Undefined without a profile, which leaves out the whole gift box and not just its text.
  const gift = giftLabel(profileData);
  const completion = profileCompletion(profileData?.percentage);

  // The edit page takes the profile as its params, so a press before one has loaded does nothing.
  // The row is not dimmed for this, since dimming here tells only of the network.
  const openEditProfile = () => {
    if (profileData) navigation.navigate('editUserProfile', { data: profileData });
  };
  // The completion is a nested text in a second colour, so this label is an element and not a
  // string. The row therefore gets a plain `name` as well, which leaves the separator out of what
  // a screen reader says: a percentage of 99.9 gives a name ending in "99% Complete".
  const editLabel = (
    <Text style={[rowText, { color: theme.primaryText }]}>
      {EDIT_PROFILE}
      {completion && ' '}
      {completion && <Text style={{ color: theme.secondaryText }}>{`${COMPLETE_SEPARATOR}${completion}`}</Text>}
    </Text>
  );

  // Where the whole tab scrolls, this list sits inside another vertical scroll view, and Android
  // needs `nestedScrollEnabled` to scroll the inner one. The Bookmarks row is never dimmed:
  // offline it leads to `downlodedStories` instead.
  return (
    <ScrollView style={styles.rows} contentContainerStyle={{ paddingHorizontal: rowsMargin, paddingBottom: Spacings.l }} nestedScrollEnabled>
      <View style={styles.pair}>
        <View style={styles.half}>
          <SettingsRow
            label={countLabel(profileData?.booked_marked_count, 'Bookmarks')}
            icon={isDarkMode ? Images.bookmarkMoreLight : Images.bookmarkMoreGrey}
            onPress={() => navigation.navigate(offline ? 'downlodedStories' : 'savedStories')}
          />
        </View>
        <VerticleSeparatorLine />
        <View style={[styles.half, styles.rightHalf]}>
          <SettingsRow
            label={countLabel(profileData?.comments_count, 'Comments')}
            icon={isDarkMode ? Images.commentsLight : Images.commentsGrey}
            dimmed={offline}
            onPress={() => navigation.navigate('userComments')}
          />
        </View>
      </View>
      {gift !== undefined && (
        <View style={[styles.giftBox, { backgroundColor: theme.giftboxBackground }]}>
          <SettingsRow
            label={gift}
            icon={isDarkMode ? Images.giftLight : Images.giftGrey}
            dimmed={offline}
            onPress={() => navigation.navigate('giftSubscription')}
          />
        </View>
      )}
      <SettingsRow
        label={editLabel}
        name={completion ? `${EDIT_PROFILE} ${completion}` : EDIT_PROFILE}
        icon={isDarkMode ? Images.icProfileDark : Images.icProfileLight}
        caret
        dimmed={offline}
        onPress={openEditProfile}
      />
      <SeparatorLine />
      <SettingsRow label="Settings" icon={isDarkMode ? Images.settingsLight : Images.settingsGrey} caret onPress={() => navigation.navigate('settings')} />
      <SettingsRow
        label="Help Centre"
        icon={isDarkMode ? Images.helpLight : Images.helpGrey}
        caret
        dimmed={offline}
        onPress={() => openSitePage(services, SITE_PAGES.faq)}
      />
    </ScrollView>
  );
});

/** The tab "more": the membership card over the rows; each visit refreshes the profile. */
export const More = observer(function More() {
  const userDetails = useUserDetailsStore();
  const { theme } = useThemeStore();
  // `useFocusEffect` runs again whenever it gets a new function while the tab is focused. Without
  // `useCallback`, each redraw of the tab, such as one after a theme change, would fetch the
  // profile again.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned: React takes an effect's return value for
      // its cleanup function.
      void userDetails.fetchProfileDetails();
    }, [userDetails]),
  );
  // Built once for both layouts below, so a change to the tab's parts reaches phones and tablets
  // alike.
  const content = (
    <>
      <Profile />
      <ListItems />
    </>
  );
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      {tabScrolls ? (
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scrolling}>
          {content}
        </ScrollView>
      ) : (
        <View style={styles.page}>{content}</View>
      )}
    </SafeAreaView>
  );
});

/**
 * The scrolling content has `flexGrow` and not `flex`: short content fills the screen, while long
 * content may grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrolling: { flexGrow: 1 },
  profile: { alignSelf: 'center', paddingVertical: Spacings.l },
  rows: { flexGrow: 1 },
  pair: { flexDirection: 'row', alignItems: 'stretch', minHeight: 50 },
  half: { flex: 1 },
  rightHalf: { paddingLeft: Spacings.xs },
  giftBox: { borderRadius: 4, paddingHorizontal: Spacings.xs, marginVertical: Spacings.xxs },
});
