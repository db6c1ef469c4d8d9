/*
 * Shows the membership card on a dark full-screen backdrop, with a back button above it and the
 * member's e-mail below. The theme only picks between two dark backdrops, which is why the status
 * bar content stays light in both. The screen keeps no state of its own: the address comes from
 * the user details store, and the observer draws again when that changes.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { CARD_LOOKS, MembershipCard } from './MembershipCard';

// Dark in both themes: the card is the only light thing on the screen.
const BACKDROP = { dark: '#000000', light: 'rgb(26, 12, 12)' };

/** The route "UserDetails": the membership card large, with the member's address under it. */
export const UserDetailScreen = observer(function UserDetailScreen() {
  const { device } = useServices();
  const { isDarkMode } = useThemeStore();
  // Details can be undefined; the address line then draws as empty text and the card keeps its
  // place.
  const { details } = useUserDetailsStore();
  const navigation = useNavigation();
  // Applied as padding on the page itself, so the backdrop still reaches the screen's edges while
  // the bar and the card stay inside them.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: isDarkMode ? BACKDROP.dark : BACKDROP.light, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <Image source={Images.caretLeftLight} style={styles.caret} contentFit="contain" accessibilityLabel="" />
        </Pressable>
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <MembershipCard look={CARD_LOOKS.screen} />
        <Text style={[styles.email, { fontSize: device.isTablet ? 18 : 14 }]}>{details?.email ?? ''}</Text>
      </ScrollView>
    </View>
  );
});

/**
 * The content's flexGrow of 1 stretches it to the full scroll height, so the card sits centred
 * when there is room and still scrolls when there is not. The 40 by 40 back button gives the 16 by
 * 28 caret a larger area to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 50, justifyContent: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  caret: { width: 16, height: 28 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 24, paddingVertical: 24 },
  email: { fontFamily: 'Archivo-Regular', color: 'rgba(255, 255, 255, 0.48)', textAlign: 'center' },
});
