/*
 * Shows the reader's profile, from the fetch to the card. The page puts a store provider around
 * its body, the body reads loading state and record from that store, and the card draws the record
 * it is handed. A pull on the list goes back to the store, whose observed changes redraw the body.
 * Edits don't happen here: the edit button and the button under a disabled social icon push the
 * same editor, carrying the record on show.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';

import { useServices } from '@/core/AppServices';
import { parseImageUrl, validateEmail } from '@/core/helpers/shapeHelpers';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { strings } from '@/core/strings/strings';
import type { ProfileInfo } from '@/core/user/userInfo';
import { Images, type ImageSource } from '@/ui/images/Images';
import { PageHeader, SecondaryButton, SmallIcon } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { formattedName, formattedTitle, handleSocialLinkOpen, isSocialLinkEnabled } from './profileText';
import { useViewProfileStore, ViewProfileStoreProvider } from './ViewProfileStore';

/** The reader's own profile page. */
export function ViewProfile() {
  const navigation = useNavigation();
  return (
    <ViewProfileStoreProvider>
      <PageHeader title="" showBack onBackPress={() => navigation.goBack()} />
      <Body />
    </ViewProfileStoreProvider>
  );
}

/**
 * Kept apart from ViewProfile because the store hook must run below the provider that ViewProfile
 * renders. Until a first fetch succeeds there is no record and the list is empty; during a later
 * reload the old card stays visible under the spinner.
 */
const Body = observer(function Body() {
  const store = useViewProfileStore();
  const { theme } = useThemeStore();
  return (
    <ScrollView
      style={{ backgroundColor: theme.primaryBackground }}
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={store.isLoading} onRefresh={() => store.refreshDetails()} tintColor={theme.primary} colors={[theme.primary]} />}
    >
      {store.details ? <PrimaryInfo profileData={store.details} /> : null}
    </ScrollView>
  );
});

/**
 * Takes its record as a prop, not from the store, so it can be rendered without the provider. It
 * still needs the services, the navigation and the link manager around it.
 */
export const PrimaryInfo = observer(function PrimaryInfo({ profileData }: { profileData: ProfileInfo }) {
  const { theme } = useThemeStore();
  const navigation = useNavigation();
  const { browser } = useServices();
  const links = useNotificationAndLinksManager();
  // Each opener is wrapped in an arrow so the method is called on its own object and keeps its
  // `this`. handleSocialLinkOpen picks between the two: an https profile link goes in-app, a
  // mailto link to the system.
  const openers = { openLinkInAppBrowser: (url: string) => links.openLinkInAppBrowser(url), openSystem: (url: string) => browser.openSystem(url) };
  // A push adds a new editor screen even if one is already in the stack. The editor receives the
  // very record shown here, so it can start from these values without a fetch.
  const openEditProfile = () => navigation.dispatch(StackActions.push('editUserProfile', { data: profileData }));

  // An address that parseImageUrl rejects, such as "uploads/ana.png", leaves the picture out, but
  // its 100 by 100 box stays and the text below does not move.
  const picture = parseImageUrl(profileData.profile_img_url);
  // The title is an empty string when job and company are both missing, and its line is then left
  // out. The about text follows another rule: only undefined and null drop it, so an empty text
  // still takes a line and its margin.
  const title = formattedTitle(profileData.job_title, profileData.user_company);
  // The e-mail button is enabled by validateEmail on the bare address, not by the link check the
  // other two use; the "mailto:" is added only for opening.
  const email = profileData.user_email ?? '';
  // `as const` keeps "center" a literal type; widened to string it would not fit the text style.
  const text = { color: theme.primaryText, textAlign: 'center' } as const;
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <View style={styles.pictureBox}>{picture ? <Image testID="view-profile-image" source={{ uri: picture }} style={styles.picture} contentFit="contain" accessibilityLabel="" /> : null}</View>
      <Text style={[FontStyles.h1.mainBold, text]}>{formattedName(profileData.user_first_name, profileData.user_last_name)}</Text>
      {title !== '' ? <Text style={[FontStyles.h5.main2, text]}>{title}</Text> : null}
      {profileData.about_me !== undefined && profileData.about_me !== null ? <Text style={[FontStyles.h4.main2, text, styles.about]}>{profileData.about_me}</Text> : null}
      <View style={styles.socialRow}>
        <SocialButton
          label="Twitter"
          icon={Images.twitter}
          disabled={!isSocialLinkEnabled(profileData.user_twitter_id)}
          onPress={() => void handleSocialLinkOpen(profileData.user_twitter_id, openers)}
          onAddHandlePress={openEditProfile}
        />
        <SocialButton
          label="LinkedIn"
          icon={Images.linkedin}
          disabled={!isSocialLinkEnabled(profileData.user_linkedin_id)}
          onPress={() => void handleSocialLinkOpen(profileData.user_linkedin_id, openers)}
          onAddHandlePress={openEditProfile}
        />
        <SocialButton
          label="E-mail"
          icon={Images.email}
          disabled={!validateEmail(email)}
          onPress={() => void handleSocialLinkOpen(`mailto:${email}`, openers)}
          onAddHandlePress={openEditProfile}
        />
      </View>
      <SecondaryButton title={strings['view_profile.edit']} onPress={openEditProfile} suffix={<SmallIcon name={Images.icCaretRight} width={12} height={12} />} />
    </View>
  );
});

/**
 * The add button sits outside the touchable, so it is neither dimmed nor disabled along with the
 * icon. It appears only while the icon is disabled, which gives a missing or malformed handle a
 * way to the editor.
 */
export function SocialButton({ label, icon, disabled, onPress, onAddHandlePress }: { label: string; icon: ImageSource; disabled: boolean; onPress: () => void; onAddHandlePress: () => void }) {
  return (
    <View style={styles.social}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} aria-disabled={disabled} disabled={disabled} onPress={onPress} style={{ opacity: disabled ? 0.25 : 1 }}>
        <SmallIcon name={icon} width={32} height={32} />
      </TouchableOpacity>
      {disabled ? (
        <View style={styles.add}>
          <SecondaryButton title={strings['view_profile.add_social_handle']} onPress={onAddHandlePress} />
        </View>
      ) : null}
    </View>
  );
}


/**
 * The picture box's margin of -25 lifts it above the card's top edge. The body's top padding of 55
 * makes room for that, leaving 30 above the picture; change the two together.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 55, paddingHorizontal: Spacings.xs, paddingBottom: Spacings.xl, alignItems: 'center' },
  card: { width: '100%', maxWidth: 500, paddingHorizontal: Spacings.m, paddingBottom: Spacings.m, alignItems: 'center', gap: Spacings.xxs },
  pictureBox: { width: 100, height: 100, marginTop: -25, marginBottom: Spacings.xxs },
  picture: { width: 100, height: 100 },
  about: { marginTop: Spacings.xxs },
  socialRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', marginVertical: Spacings.m },
  social: { alignItems: 'center' },
  add: { marginTop: Spacings.xxs },
});
