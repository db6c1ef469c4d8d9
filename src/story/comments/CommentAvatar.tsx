/*
 * Draws a commenter's picture or, without one, their initial. It keeps no record of a failed load:
 * the error goes to the caller, who must stop passing the picture for the initial to appear.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formFactor } from '@/platform/device/formFactor';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';

/**
 * Worked out at each call, so a caller that lines something up with the avatar gets the size in
 * use: 40 on tablets, 30 otherwise.
 */
export const avatarSize = () => (formFactor.isTablet ? 40 : 30);

/** A picture, or the upper-cased first letter of the name in a square of the same size. */
export const CommentAvatar = observer(function CommentAvatar({ picture, name, onError }: { picture?: string; name?: string; onError?: () => void }) {
  const { theme } = useThemeStore();
  const size = { width: avatarSize(), height: avatarSize() };
  if (picture) return <Image testID="comment-avatar-picture" source={{ uri: picture }} style={size} onError={onError} accessibilityLabel="" />;
  return (
    <View testID="comment-avatar-initial" style={[size, styles.initial, { borderColor: theme.border }]}>
      <Text style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>{(name ?? '').charAt(0).toUpperCase()}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  initial: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
