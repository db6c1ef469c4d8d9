import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { isGuest } from '@/core/session/signInResults';
import MagicLinkSection, { type MagicLinkSectionSource, MagicLinkSectionSourceContext } from '@/gifting/MagicLinkSection';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { BrandActivityIndicator } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { type MagicLinkCampaign, MagicLinkStore } from './MagicLinkStore';
import { useStoryDetailsStore } from './StoryDetailsStoreProvider';

/** The bottom sheet both share sheets draw the magic-link section in; the section is built anew at each opening. */
const ShareSheetFrame = observer(function ShareSheetFrame({
  visible,
  loading,
  closeModal,
  children,
}: {
  visible: boolean;
  /** The campaign is on its way: the section is built once it is here, so that it starts on the right tab. */
  loading: boolean;
  closeModal(): void;
  children: React.ReactNode;
}) {
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  useCloseOnBack(visible, closeModal);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable testID="share-modal-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={closeModal} />
        <View testID="share-modal" style={[styles.panel, { backgroundColor: theme.shareBoxBg, paddingBottom: insets.bottom + 20 }]}>
          <View style={[styles.handle, { backgroundColor: theme.border }]} />
          {visible && (loading ? <BrandActivityIndicator /> : children)}
        </View>
      </View>
    </Modal>
  );
});

/** The story page's share sheet, opened from its toolbar: the section over the page's own campaign. */
export const StoryShareModal = observer(function StoryShareModal({ visible, closeModal, storyId }: { visible: boolean; closeModal(): void; storyId: string }) {
  const store = useStoryDetailsStore();
  return (
    <ShareSheetFrame visible={visible} loading={store.isMagicLinkLoading} closeModal={closeModal}>
      <MagicLinkSection storyId={storyId} />
    </ShareSheetFrame>
  );
});

export interface ShareModalProps {
  visible: boolean;
  closeModal(): void;
  /** The story id. */
  content: number | string | undefined;
  parmalink: string;
}

/** With no campaign (a guest, or a gift link that did not come) the sheet still shares the story's own link. */
const SHARE_ONLY: MagicLinkCampaign = {
  url: undefined,
  totalCredits: 0,
  leftCredits: 0,
  type: undefined,
  title: '',
  subText: '',
  shareContent: undefined,
  storyTitle: '',
  storyImage: undefined,
  isFree: false,
};

/**
 * The share sheet of one story outside the story page (Home's preview opens it): the same section,
 * over a campaign the sheet fetches itself for a signed-in member when it first opens for the story.
 */
export const ShareModal = observer(function ShareModal({ visible, closeModal, content, parmalink }: ShareModalProps) {
  const { magicLinkRequests, session } = useServices();
  const member = !isGuest(session.value.tokens) && content !== undefined && content !== '';
  // A new story starts from no campaign: an earlier story's record must never be shared for it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `content` is what makes a new store
  const store = useMemo(() => new MagicLinkStore({ magicLinkRequests }), [magicLinkRequests, content]);
  const [settled, setSettled] = useState<MagicLinkStore | undefined>(undefined);
  const [asked, setAsked] = useState<MagicLinkStore | undefined>(undefined);

  useEffect(() => {
    if (!visible || !member || asked === store) return;
    setAsked(store);
    void store.fetchMagicLinkCampaign(String(content)).then(() => setSettled(store));
  }, [visible, member, asked, store, content]);

  const loading = member && settled !== store;
  const source: MagicLinkSectionSource = {
    magicLinkcampaignData: loading ? undefined : (store.magicLinkcampaignData ?? SHARE_ONLY),
    isMagicLinkLoading: loading,
    storyUrl: undefined,
    // The sheet offers Gift to a member, who reads the story whole.
    data: { full_story: member ? 'true' : 'false', link: parmalink },
    setShowShareModal: (shown) => {
      if (!shown) closeModal();
    },
  };
  return (
    <ShareSheetFrame visible={visible} loading={loading} closeModal={closeModal}>
      <MagicLinkSectionSourceContext.Provider value={source}>
        <MagicLinkSection storyId={String(content ?? '')} />
      </MagicLinkSectionSourceContext.Provider>
    </ShareSheetFrame>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: { minHeight: 200, borderTopLeftRadius: 12, borderTopRightRadius: 12, justifyContent: 'center', gap: 8 },
  handle: { width: 30, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 8 },
});
