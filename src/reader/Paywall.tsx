import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { isLandScape, PrimaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles, Spacings } from '@/ui/theme/typography';

export interface PaywallProps {
  isFree: boolean;
  isNewsletter?: boolean;
  /** The free case's action, given by the page. */
  onClickHandle(): void;
  /** The content's own link, opened again once a member has signed in. */
  contentUrl?: string;
}

export const paywallTitle = (isNewsletter: boolean) => (isNewsletter ? 'Sign up to read this newsletter' : 'Sign up to read this story.');

const membersTitle = (isNewsletter: boolean) => strings[isNewsletter ? 'paywall.members_newsletter_title' : 'paywall.members_story_title'];

/**
 * The end of content a guest receives cut short: where signing up for free opens the rest, an
 * invitation to do so; where only members read on, a way to sign in, after which the content opens
 * again. A signed-in reader sees the content end where it ends.
 */
export const Paywall = observer(function Paywall({ isFree, isNewsletter = false, onClickHandle, contentUrl }: PaywallProps) {
  const { session, device } = useServices();
  const { theme } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  if (!session.value.isGuest) return null;
  const tablet = device.isTablet;
  const type = tablet ? IPadFontStyles : FontStyles;
  return (
    <View testID="paywall" style={tablet ? undefined : styles.pulledUp}>
      <LinearGradient colors={['transparent', theme.primaryBackground]} style={styles.fade} pointerEvents="none" />
      <View style={[styles.panel, { backgroundColor: theme.brandBackground }]}>
        <Text style={[type.h4.mainBold, styles.title, tablet && styles.tabletTitle, { color: theme.primaryText }]}>
          {isFree ? paywallTitle(isNewsletter) : membersTitle(isNewsletter)}
        </Text>
        <View style={tablet ? [styles.tabletColumn, { width: isLandScape ? 670 : 600 }] : undefined}>
          {isFree ? (
            <PrimaryButton title="Sign up for free" onPress={onClickHandle} border />
          ) : (
            <PrimaryButton
              title={strings['paywall.sign_in_button']}
              onPress={() => navigation.navigate('Login', contentUrl ? { contentUrl } : undefined)}
              border
            />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pulledUp: { marginTop: -150 },
  fade: { height: 100 },
  panel: { paddingHorizontal: Spacings.xs, paddingVertical: Spacings.l, gap: Spacings.l },
  title: { textAlign: 'center' },
  tabletTitle: { width: 450, alignSelf: 'center' },
  tabletColumn: { alignSelf: 'center' },
});
