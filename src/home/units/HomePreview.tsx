import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';

import { useHomeStore } from '../HomeStore';
import type { HomeUnitTile } from '../homeRecords';
import { PreviewModal } from './PreviewModal';

/** The wait between the preview closing on Share and the share sheet opening, so the two never overlap. */
export const SHARE_AFTER_PREVIEW_MS = 1000;

/**
 * The home feed's story preview, drawn from the home store's two preview fields. Share closes it and,
 * a second later, asks for the share sheet of the same story; `openShareSheet` is that request, the
 * store's share flag unless a caller hands another. The wait is cancelled if the preview goes first.
 */
export const HomePreview = observer(function HomePreview({ openShareSheet }: { openShareSheet?: (storyId: HomeUnitTile['ID']) => void }) {
  const homeStore = useHomeStore();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const share = (storyId: HomeUnitTile['ID']) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      if (openShareSheet) openShareSheet(storyId);
      else homeStore.setShareModalVisibility(true, storyId);
    }, SHARE_AFTER_PREVIEW_MS);
  };
  return (
    <PreviewModal
      visible={homeStore.isPreviewModalVisible}
      content={homeStore.previewModalData}
      closeModal={() => homeStore.setPreviewModalVisibility(!homeStore.isPreviewModalVisible)}
      onShare={share}
    />
  );
});
