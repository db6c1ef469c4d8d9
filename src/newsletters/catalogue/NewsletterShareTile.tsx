/*
 * Draws a tappable card that opens a share sheet for one newsletter link. The hint and the link
 * make the message, and the link-sharing hook turns message, link and title into an opener for the
 * card and the props for the sheet. Card and sheet are siblings in a fragment, so the caller
 * places both with one element.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShareSheet } from '@/sharing/ShareSheet';
import { Images } from '@/ui/images/Images';
import { Touchable } from '@/ui/kit';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { shareMessage, useLinkShareSheet } from './linkShare';

/**
 * The card shows text; shareHint goes only into the shared message, and shareModalTitle only to
 * the sheet.
 */
export interface NewsletterShareTileProps {
  text: string;
  shareHint: string;
  shareModalTitle: string;
  link: string;
  /** True in the dark theme. */
  theme: boolean;
}

/** The card that invites the reader to pass a newsletter on; each card has a share sheet of its own. */
export function NewsletterShareTile({ text, shareHint, shareModalTitle, link, theme }: NewsletterShareTileProps) {
  // Both parts come from one call and must stay wired together: open on the card, sheet on the
  // ShareSheet below.
  const { open, sheet } = useLinkShareSheet(shareMessage(shareHint, link), link, shareModalTitle);
  return (
    <>
      <Touchable testID="newsletter-share-tile" onPress={open} underlayColor="transparent" style={[styles.card, { backgroundColor: theme ? '#262626' : 'white' }]}>
        <Text style={[FontStyles.h3.banner, styles.text, { color: theme ? 'white' : 'black' }]}>{text}</Text>
        <View style={styles.row}>
          <Image source={Images.icShareRed} style={styles.icon} contentFit="contain" accessibilityLabel="" />
          <Text style={[FontStyles.h6.main, styles.label, { color: theme ? '#e03c3c' : '#FF3333' }]}>SHARE</Text>
        </View>
      </Touchable>
      <ShareSheet {...sheet} />
    </>
  );
}

/**
 * No colours here, since they depend on the theme flag and are set inline.
 */
const styles = StyleSheet.create({
  card: { marginVertical: Spacings.xs, marginHorizontal: Spacings.xs, paddingVertical: Spacings.l, paddingHorizontal: Spacings.s },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Spacings.xs },
  icon: { width: 16, height: 16 },
  label: { textAlign: 'center', marginLeft: Spacings.xxs },
});
