/*
 * Fills an empty list's place with a picture, two texts and a button that leads to the Home page.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image, type ImageStyle } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp } from 'react-native';

import { OutlinedButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';

export interface PlaceholderProps {
  title: string;
  subtitle: string;
  /**
   * A number, because that is what React Native gives for a picture bundled with the app; a web
   * address does not fit here.
   */
  image: number;
  /** Callers give the picture's aspect ratio here. */
  imageStyle?: StyleProp<ImageStyle>;
}

/** The empty state of a list, with a way back to the Home tab that leaves nothing to go back to. */
export const Placeholder = observer(function Placeholder({ title, subtitle, image, imageStyle }: PlaceholderProps) {
  const { theme } = useThemeStore();
  const navigation = useNavigation();
  // The reset replaces the whole navigation state with the single route "main". Navigating there
  // instead could leave the empty screen underneath, to be reached again with the back gesture.
  return (
    <View style={styles.column}>
      <Image source={image} contentFit="contain" style={[styles.image, imageStyle]} accessibilityLabel="" />
      <Text style={[FontStyles.h4.mainBold, styles.centred, styles.title, { color: theme.primaryText }]}>{title}</Text>
      <Text style={[FontStyles.h5.main2, styles.centred, styles.subtitle, { color: theme.bodyText }]}>{subtitle}</Text>
      <OutlinedButton
        title="Explore Home Page"
        borderColor={theme.primary}
        onPress={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'main' }] }))}
      />
    </View>
  );
});

/**
 * The picture has a width but no height, so the aspect ratio in imageStyle has to supply it: at a
 * ratio of 1.4, a picture 210 wide is 150 high. The column grows to fill its parent, which centres
 * the content vertically.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: Spacings.xs },
  image: { width: '60%' },
  title: { marginTop: Spacings.l },
  subtitle: { marginTop: Spacings.xxs, marginBottom: Spacings.l },
  centred: { textAlign: 'center' },
});
