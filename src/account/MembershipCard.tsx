/*
 * Draws the membership card, and the member's picture on it, from the observable user-details
 * store. A caller passes one of the fixed looks, and widths, type sizes and capitals follow from
 * it, so one component serves both as the tab's small card and as a larger one. It fetches
 * nothing: the work line and the date appear when a profile reaches the store, because the
 * observer then draws again. A picture that fails to load is remembered in the avatar's own state,
 * apart from the store.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { formFactor } from '@/platform/device/formFactor';
import { Images } from '@/ui/images/Images';
import { normalize } from '@/ui/theme/normalize';
import { fullName, initialOf, memberSince, membershipName, workLine } from './accountLabels';

const INK = 'rgb(50, 31, 31)';
const FAINT_INK = 'rgba(50, 31, 31, 0.64)';

/**
 * The member's picture in a bordered square. Once it fails to load (an empty address cannot load),
 * the first name's initial stands in for as long as the card lives.
 */
export function MemberAvatar({ uri, initial, size }: { uri: string | undefined; initial: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const box = [styles.avatar, { width: size, height: size }];
  // An empty address is tested on each draw and leaves `failed` alone, so an address that arrives
  // later with the details is still tried. Only a real load error sets the flag, and nothing sets
  // it back.
  if (failed || !uri) {
    return (
      <View testID="avatar-initial" style={[box, styles.initialBox]}>
        <Text style={[styles.initial, { fontSize: size * 0.5 }]}>{initial}</Text>
      </View>
    );
  }
  return <Image testID="avatar-picture" source={{ uri }} style={box} contentFit="cover" onError={() => setFailed(true)} accessibilityLabel="" />;
}

interface CardLook {
  width: number;
  avatar: number;
  title: number;
  body: number;
  icon: { width: number; height: number };
  /** The Account tab's small card sets the work and member-since lines in capitals. */
  capitals: boolean;
  radius: number;
}

/**
 * Read once when the module loads, so the looks below keep their sizes for the whole run.
 */
const tablet = formFactor.isTablet;
const ICON = tablet ? { width: 25, height: 24 } : { width: 17, height: 16 };

export const CARD_LOOKS = {
  tab: { width: tablet ? 348 : 204, avatar: tablet ? 45 : 25, title: tablet ? 34 : 20, body: tablet ? 16 : 12, icon: ICON, capitals: true, radius: tablet ? 10 : 0 },
  screen: { width: tablet ? 388 : 288, avatar: tablet ? 50 : 38, title: tablet ? 40 : normalize(30), body: tablet ? 18 : 14, icon: ICON, capitals: false, radius: 0 },
} satisfies Record<string, CardLook>;

/** The membership card, 3 wide to 4 high, from what the user-details store already holds. */
export const MembershipCard = observer(function MembershipCard({ look }: { look: CardLook }) {
  const { details, profileData } = useUserDetailsStore();
  const caps = (text: string) => (look.capitals ? text.toUpperCase() : text);
  // When this comes back empty, the foot still draws an empty text: `space-between` needs that
  // first child to hold the icon at the right edge.
  const since = memberSince(profileData?.register_date);
  // A body size of 12 gives a line height of 15.6. The title overrides the 1.3 with 1.1, so the
  // order in its style array matters: size 20 gives 22, not 26.
  const text = (size: number, faint = false) => ({ fontSize: size, lineHeight: size * 1.3, color: faint ? FAINT_INK : INK });

  // The tab's phone card is 204 wide, which makes it 272 high with about 16 of padding inside.
  return (
    <View testID="membership-card" style={[styles.card, { width: look.width, height: (look.width * 4) / 3, borderRadius: look.radius }]}>
      <Image source={Images.membershipCardBackground} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
      <View style={[styles.inside, { padding: look.width * 0.08 }]}>
        <MemberAvatar uri={details?.profile_img_url} initial={initialOf(details)} size={look.avatar} />
        <Text style={[styles.title, text(look.title), { lineHeight: look.title * 1.1 }]}>{`${membershipName(details)}\nSubscriber`}</Text>
        <View style={styles.rule} />
        <Text style={[styles.body, text(look.body)]}>{fullName(details)}</Text>
        {profileData && <Text style={[styles.body, text(look.body, true)]}>{caps(workLine(profileData))}</Text>}
        <View style={styles.foot}>
          <Text style={[styles.body, text(look.body * 0.85, true)]}>{profileData && since ? caps(`Since ${since}`) : ''}</Text>
          <Image source={Images.orvikIconLight} style={look.icon} contentFit="contain" accessibilityLabel="" />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignSelf: 'center' },
  inside: { flex: 1, gap: 15 },
  avatar: { borderWidth: 1, borderColor: INK },
  initialBox: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: 'Archivo-SemiBold', color: INK },
  title: { fontFamily: 'Reckless-Bold' },
  rule: { height: 1, backgroundColor: INK, opacity: 0.4 },
  body: { fontFamily: 'Archivo-Regular' },
  foot: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
