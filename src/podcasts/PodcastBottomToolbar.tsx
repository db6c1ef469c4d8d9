/*
 * Draws a themed bar whose Share button opens a sheet of targets, then passes the chosen option on
 * with the episode's message, link and subject. The `data` prop feeds only the sheet's title; what
 * is shared comes from the details store, so the bar has to be rendered where
 * `usePodcastDetailsStore` can reach that store.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareSheet } from '@/sharing/ShareSheet';
import { type ShareOption, useShareMessageForOption } from '@/sharing/shareTargets';
import { Images } from '@/ui/images/Images';
import { CustomIconButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { usePodcastDetailsStore } from './PodcastDetailsStoreProvider';
import { episodeShare, type PodcastEpisodeDetails, shareSheetTitle } from './podcastRecords';

/** The bar under the episode page: its one action shares the episode's web link. */
export const PodcastBottomToolbar = observer(function PodcastBottomToolbar({ data }: { data: PodcastEpisodeDetails | undefined }) {
  const store = usePodcastDetailsStore();
  const { theme, isDarkMode } = useThemeStore();
  const share = useShareMessageForOption();
  const [sharing, setSharing] = useState(false);

  const onOptionSelected = (option: ShareOption) => {
    // Closing comes before the episode is looked up, so the sheet goes away even when there turns
    // out to be nothing to share.
    setSharing(false);
    // Read at the moment of the choice, so the share uses the record the store holds now, not the
    // one it held when the sheet was opened.
    const episode = episodeShare(store.data);
    if (episode) void share(episode.message, option, episode.link, episode.subject);
  };

  return (
    <View testID="podcast-toolbar" style={[styles.bar, { borderTopColor: theme.border, backgroundColor: theme.secondaryBackground }]}>
      <CustomIconButton
        name={isDarkMode ? Images.icShareDark : Images.icShareLight}
        width={32}
        height={32}
        accessibilityLabel="Share"
        onPress={() => setSharing(true)}
      />
      <ShareSheet visible={sharing} title={shareSheetTitle(data?.podcast_name)} onOptionSelected={onOptionSelected} onClose={() => setSharing(false)} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', borderTopWidth: 1, paddingVertical: Spacings.xs },
});
