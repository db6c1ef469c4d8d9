import { createContext, useContext } from 'react';

import type { MagicLinkCampaign } from './MagicLinkStore';

/**
 * What the story page's share pieces (its share sheet and magic-link section) read of the page they
 * sit on: the page hands this in, so that sharing needs nothing of the story area's store.
 */
export interface ShareSource {
  readonly magicLinkcampaignData: MagicLinkCampaign | undefined;
  readonly isMagicLinkLoading: boolean;
  readonly storyUrl: string | undefined;
  readonly data: { full_story?: unknown; link?: string } | undefined;
  setShowShareModal(visible: boolean): void;
}

export const ShareSourceContext = createContext<ShareSource | undefined>(undefined);

/** The page's share source; outside a page that hands one in, it fails with the story page's text. */
export function useShareSource(): ShareSource {
  const source = useContext(ShareSourceContext);
  if (!source) throw new Error('useStoryDetailsStore must be used within a StoryDetailsStoreContext');
  return source;
}
