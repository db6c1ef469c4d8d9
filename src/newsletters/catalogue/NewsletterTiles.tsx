/*
 * Draws one newsletter edition as a tappable row with its texts on the left and its picture on the
 * right. The two exported tiles only fix the kind, from which the shared Tile picks the text
 * sizes, byline, line limit and picture size. A tap goes through the handler of useOpen, which
 * gives onNewsletterOpen the edition, the reader's details, the section, analytics and a way to
 * push a route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { AuthorByline, fontWeight, Touchable } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { tileImage } from './editionTiles';
import type { NewsletterListItem } from './newsletterRequests';
import { onNewsletterOpen, type TileKind, tileTextSizes } from './newsletterTiles';

interface NewsletterTileProps {
  newsletter: NewsletterListItem;
  section: string;
}

/**
 * A hook, so it must be called while a tile renders; the function it returns does the work at the
 * tap. The cast on push drops the typed route list, so the compiler does not check here that a
 * route and its parameters belong together.
 */
function useOpen(newsletter: NewsletterListItem, section: string) {
  const { analytics } = useServices();
  const userDetails = useUserDetailsStore();
  // push adds a screen even when one of the same route is already on the stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Read at the tap: the reader's details may have come since the tile was drawn.
  return () => onNewsletterOpen(newsletter, { push: (route, params) => (navigation.push as (name: string, p: object) => void)(route, params) }, userDetails, section, analytics);
}

const Tile = observer(function Tile({ newsletter, section, kind }: NewsletterTileProps & { kind: TileKind }) {
  const { settings, device } = useServices();
  const { theme } = useThemeStore();
  const open = useOpen(newsletter, section);
  // The kind comes from the caller and isTablet from the device, so the sizes can tell a phone
  // tile drawn on a tablet from one on a phone.
  const sizes = tileTextSizes(kind, { isTablet: device.isTablet, os: Platform.OS });
  const tablet = kind === 'tablet';
  // Author, title and excerpt may be missing, and each falls back to empty text so that
  // toUpperCase and decodeHTMLString get a string. The title stops at four lines on both kinds;
  // the excerpt stops at five on a phone, and undefined lifts that limit on a tablet.
  return (
    <Touchable testID={`newsletter-tile-${newsletter.ID}`} onPress={open} underlayColor="transparent" style={styles.touch}>
      {/* The touchable wraps its content in a view of its own: the row is drawn inside it. */}
      <View style={[styles.row, { gap: tablet ? 10 : 5 }]}>
        <View style={styles.texts}>
          {tablet ? <AuthorByline name={(newsletter.author ?? '').toUpperCase()} id={newsletter.ID} /> : null}
          <Text testID="newsletter-tile-title" numberOfLines={4} style={[styles.title, sizes.title, { color: theme.primaryText }]}>
            {decodeHTMLString(newsletter.title ?? '')}
          </Text>
          <Text testID="newsletter-tile-excerpt" numberOfLines={tablet ? undefined : 5} style={[styles.excerpt, sizes.excerpt, { color: theme.bodyText }]}>
            {decodeHTMLString(newsletter.excerpt ?? '')}
          </Text>
        </View>
        <Image
          testID="newsletter-tile-image"
          source={{ uri: tileImage(newsletter, settings.zelFallbackImageUrl) }}
          contentFit="cover"
          style={tablet ? styles.tabletImage : styles.phoneImage} accessibilityLabel=""
        />
      </View>
    </Touchable>
  );
});

/** Phone tile of a newsletter edition. */
export function NewsletterTile(props: NewsletterTileProps) {
  // kind stands after the spread, so nothing in the props can replace it.
  return <Tile {...props} kind="phone" />;
}

/** Tablet tile of a newsletter edition: the writer's byline opens the writer, the rest the edition. */
export function IPadNewsletterTile(props: NewsletterTileProps) {
  return <Tile {...props} kind="tablet" />;
}

/**
 * The texts take the width the fixed picture and the gap leave: in a tablet row 720 wide that is
 * 720 - 150 - 10 = 560, in a phone row 360 wide 360 - 100 - 5 = 255.
 */
const styles = StyleSheet.create({
  touch: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', gap: 5 },
  title: { fontFamily: 'IvarText-BoldItalic', fontWeight: fontWeight('500') },
  excerpt: { fontFamily: 'IvarText-Regular', fontWeight: fontWeight('400'), letterSpacing: 0, marginVertical: 5 },
  phoneImage: { width: 100, height: 100 },
  tabletImage: { width: 150, height: 100 },
});
