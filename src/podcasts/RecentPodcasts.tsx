/*
 * Shows the related episodes of the open episode in a grid, with a button that leads to the full
 * listing. The episodes come from the details store, are cut into rows of one or two by device,
 * and are drawn as tiles. The button passes the episode's podcast type to the listing route, which
 * loads its episodes by it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { SectionHeader } from '@/home/units/SectionHeader';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { SecondaryButton } from '@/ui/kit';
import { Spacings } from '@/ui/theme/typography';
import { usePodcastDetailsStore } from './PodcastDetailsStoreProvider';
import type { PodcastEpisode } from './podcastRecords';
import { PodcastTile } from './PodcastTile';

/** Episodes in rows of `columns`. */
export function rowsOf(episodes: PodcastEpisode[], columns: number): PodcastEpisode[][] {
  const rows: PodcastEpisode[][] = [];
  // With 5 episodes and 2 columns the slices start at 0, 2 and 4 and give rows of 2, 2 and 1, as
  // slice stops at the end of the array. An empty list gives no rows. columns must be above 0, or
  // the index would never move on.
  for (let at = 0; at < episodes.length; at += columns) rows.push(episodes.slice(at, at + columns));
  return rows;
}

/** "More Episodes" of the same podcast, and the way to all of them. */
export const RecentPodcasts = observer(function RecentPodcasts() {
  const { device } = useServices();
  const store = usePodcastDetailsStore();
  const navigation = useNavigation();
  // Until the details arrive this is empty: the heading and button are drawn with no rows between
  // them.
  const episodes = store.data?.recentEditions ?? [];
  const tablet = device.isTablet;
  // Also decides the filler below: a last row with one episode of two gets an empty cell, so its
  // tile keeps half the width.
  const columns = tablet ? 2 : 1;

  return (
    <View testID="recent-podcasts">
      <SectionHeader text={strings['podcast_details.recent']} horizontalPadding={Spacings.xxs} />
      <View style={styles.grid}>
        {rowsOf(episodes, columns).map((row) => (
          <View key={row.map((episode) => episode.ID).join('-')} style={styles.row}>
            {row.map((episode) => (
              <View key={episode.ID} style={[styles.cell, tablet ? styles.tabletCell : null]}>
                <PodcastTile podcast={episode} page="related_podcast" podcastDetails={store.params.podcastDetails} />
              </View>
            ))}
            {row.length < columns ? <View style={[styles.cell, styles.tabletCell]} /> : null}
          </View>
        ))}
      </View>
      <View style={styles.allEpisodes}>
        <SecondaryButton
          title="ALL EPISODES"
          suffix={<Image source={Images.icCaretRight} contentFit="contain" style={styles.caret} accessibilityLabel="" />}
          onPress={() => navigation.navigate('podcastListing', { post_type: store.data?.podcast_type ?? '' })}
        />
      </View>
    </View>
  );
});

/**
 * Cells share a row equally by flex. The filler cell carries the same tablet margins as a real
 * one, so a lone tile lines up with the column above it.
 */
const styles = StyleSheet.create({
  grid: { gap: Spacings.xs },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  tabletCell: { marginHorizontal: Spacings.xs },
  allEpisodes: { alignItems: 'center', marginTop: Spacings.xs },
  caret: { width: 12, height: 12 },
});
