/*
 * Draws one narrative as a tile: a picture or plain backdrop, a story count, an optional badge
 * and, for a followed narrative, a label. The record supplies the texts, picture and badge, but
 * the followed state is looked up by id in the shared manager, so the record's own is_followed is
 * not read here. Only the label observes that state, which lets a toggle made elsewhere redraw it
 * without redrawing the tile. A press pushes the details route with the narrative's id.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decodeHTMLString, parseImageUrl } from '@/core/helpers';
import { strings } from '@/core/strings/strings';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { SmallIcon, Touchable } from '@/ui/kit';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import type { NarrativeRecord } from './narrativeRecords';
import { narrativeBadge, storyCountLine } from './narrativeTexts';
import { useNarrativesManager } from './NarrativesManager';

/** The FOLLOWING line of a cell; it follows the narrative's entry in the app-wide map. */
export const FollowingLabel = observer(function FollowingLabel({ narrative }: { narrative: NarrativeRecord }) {
  const manager = useNarrativesManager();
  // The lookup runs inside an observer, so this render subscribes to the entry even while the map
  // has no such key; a later reply or tap that adds it makes the label appear.
  if (!manager.isFollowed(narrative.ID)) return null;
  return (
    <View testID={`following-${narrative.ID}`} style={styles.following}>
      <SmallIcon name={Images.icCheckWhite} />
      <Text style={[FontStyles.body.main2, styles.white]}>{strings['narratives.following']}</Text>
    </View>
  );
});

/**
 * A narrative's upright tile; it fills the box its parent gives it. The touch area lies over the
 * picture and texts rather than around them, since the platform touchable does not stretch its child.
 */
export function NarrativesListItem({ narrative }: { narrative: NarrativeRecord }) {
  const { device } = useServices();
  const navigation = useNavigation();
  const tablet = device.isTablet;
  const badge = narrativeBadge(narrative);
  // Without a usable picture address no Image is mounted, and the backdrop colour shows through
  // instead.
  const image = parseImageUrl(narrative.image);
  // The picture box and the touch area share this offset, so they cover the same rectangle. The
  // badge row starts at 0, so the badge rises 8 points above the tile, or 10 on a tablet.
  const tileTop = { top: tablet ? 10 : 8 };
  // Order matters, as later siblings lie over earlier ones: the badge sits outside the tile, whose
  // hidden overflow would clip it, and the touch area comes last to receive the presses. The title
  // is not drawn here and serves only as the decoded accessibility label. Pushing, unlike
  // navigating, opens a new details page even when one is already on top.
  return (
    <View style={styles.cell}>
      <View style={[styles.tile, styles.backdrop, tileTop]}>
        {image ? <Image source={{ uri: image }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" /> : null}
        <View style={styles.texts}>
          <FollowingLabel narrative={narrative} />
          <Text style={[FontStyles.body.main, styles.white, styles.centred]}>{storyCountLine(narrative)}</Text>
        </View>
      </View>
      {badge ? (
        <View style={styles.badgeRow}>
          <View style={[styles.badge, { height: tablet ? Spacings.l : Spacings.m, backgroundColor: badge.color }]}>
            <Text style={[FontStyles.body.main, styles.white]}>{badge.text}</Text>
          </View>
        </View>
      ) : null}
      <Touchable
        testID={`narrative-cell-${narrative.ID}`}
        accessibilityLabel={decodeHTMLString(narrative.title ?? '')}
        underlayColor="transparent"
        style={[styles.tile, tileTop]}
        onPress={() => navigation.dispatch(StackActions.push('narrativeDetails', { id: narrative.ID }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, position: 'relative' },
  tile: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // Under the picture, and in its place when there is none, so the white texts stay legible.
  backdrop: { backgroundColor: '#4b4f54' },
  texts: { position: 'absolute', left: 0, right: 0, bottom: Spacings.xs, alignItems: 'center' },
  following: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', opacity: 0.75, gap: 4 },
  white: { color: 'white' },
  centred: { textAlign: 'center' },
  badgeRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: { paddingHorizontal: Spacings.xxs, justifyContent: 'center' },
});
