import { useServices } from '@/core/AppServices';
import { useNotificationAndLinksManager, type LinkExtraParams } from '@/shell/NotificationsAndLinksManager';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { tapStory } from '@/library/storyOpening';
import type { HomeUnitTile } from '../homeRecords';

/** What the story page shows while the story loads. */
export function storyPreview(story: HomeUnitTile): LinkExtraParams {
  return {
    title: story.title,
    excerpt: story.excerpt ? story.excerpt : story.sub_headline,
    coverImage: story.image,
    authorDetails: story.author_data,
    date: story.date,
  };
}

/**
 * The tap of a home tile: the story tap of every list, with the section the tile was placed in,
 * reading the reader's id when the tap happens.
 */
export function useHomeTileTap(story: HomeUnitTile, sectionName: string | undefined): () => void {
  const { analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const links = useNotificationAndLinksManager();
  return () =>
    tapStory(
      { id: story.ID, section: sectionName === '' ? undefined : sectionName, permalink: story.permalink, preview: storyPreview(story) },
      {
        userId: userDetails.details?.ID,
        logEvent: (name, params) => analytics.logEvent(name, params),
        handleOpenURL: (url, extra, source) => void links.handleOpenURL(url, extra, source),
      },
    );
}
