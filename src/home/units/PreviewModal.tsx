/*
 * Shows a story's preview as a modal that zooms in and out, with one action to share the story and
 * one to save it. The parent owns both the content and the wish to be visible; a local mounted
 * flag follows that wish at once when opening, but only after the zoom out when closing. Backdrop,
 * system back and Share all close by calling the parent, never by changing the local flag. Saving
 * goes to the stories manager and leaves the preview open.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { useStoriesManager } from '@/library/StoriesManager';
import { SaveStoryButton } from '@/library/StoryWidgets';
import { useServices } from '@/core/AppServices';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { Images } from '@/ui/images/Images';
import { AuthorByline, SeparatorLine, SmallIcon, Touchable } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';

const SHARE = 'Share';
const BOOKMARK = 'Bookmark';
const PREVIEW_SECTION = 'Preview';
const ZOOM_MS = 200;

/** The story's id as the library keys it, or none when the record has no usable id. */
export function previewStoryId(content: HomeUnitTile | undefined): number | undefined {
  // The empty text needs its own check because Number('') is 0, which would pass below as a real
  // id.
  if (content?.ID === undefined || content.ID === '') return undefined;
  // The record may hold the id as text: "11" becomes 11, while "abc" becomes NaN and counts as no
  // id.
  const id = Number(content.ID);
  return Number.isFinite(id) ? id : undefined;
}

export interface PreviewModalProps {
  visible: boolean;
  content: HomeUnitTile | undefined;
  /**
   * Only asks for closing: the modal goes once the parent answers by turning visible false.
   */
  closeModal: () => void;
  onShare: (storyId: HomeUnitTile['ID']) => void;
}

/** A card over the feed with the story's authors, title and excerpt, and its Share and Bookmark actions. */
export const PreviewModal = observer(function PreviewModal({ visible, content, closeModal, onShare }: PreviewModalProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const storiesManager = useStoriesManager();
  const userDetails = useUserDetailsStore();
  useCloseOnBack(visible, closeModal);
  const tablet = device.isTablet;

  // The card zooms in when shown and out before the modal goes.
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0.6));
  // Starting from visible means a preview first drawn hidden stays unmounted, and one first drawn
  // visible appears at full scale without a zoom.
  const [mounted, setMounted] = useState(visible);
  useEffect(() => {
    if (visible) {
      // The modal must be mounted again before its zoom can be seen, as the last zoom out took it
      // away.
      setMounted(true);
      Animated.timing(scale, { toValue: 1, duration: ZOOM_MS, useNativeDriver: true }).start();
      return undefined;
    }
    const zoomOut = Animated.timing(scale, { toValue: 0.6, duration: ZOOM_MS, useNativeDriver: true });
    // A zoom out that was stopped reports finished as false. Without this check, reopening the
    // preview during those 200 ms would let the old animation unmount the modal that has just been
    // asked for.
    zoomOut.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    // Runs when visible turns true again or the component goes away, and ends the zoom out through
    // the unfinished path above.
    return () => zoomOut.stop();
  }, [visible, scale]);

  // A missing record, author block or author list all become an empty list, which leaves the
  // byline out.
  const authors = content?.author_data?.author_details ?? [];
  const storyId = previewStoryId(content);
  const share = () => {
    // The story's id comes from the content of this drawing, so closing first cannot lose it even
    // if the parent clears its content.
    closeModal();
    onShare(content?.ID);
  };
  // Without a story there is nothing to save: the row must never save a story of id 0.
  const bookmark = () => {
    if (storyId === undefined) return;
    // The result is not waited for. The section is passed only from this row; the icon beside it
    // saves through its own button.
    void storiesManager.toggleSave({ id: storyId }, userDetails.details?.ID, PREVIEW_SECTION);
  };

  // The centring layer covers the whole screen above the backdrop. With "box-none" it takes no
  // touches itself, so a tap beside the card still reaches the backdrop and closes.
  return (
    <Modal visible={mounted} transparent animationType="fade" onRequestClose={closeModal}>
      <Pressable testID="preview-backdrop" accessible={false} focusable={false} style={styles.backdrop} onPress={closeModal} />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={[tablet ? styles.tabletLayout : styles.phoneLayout, { transform: [{ scale }] }]}>
          <View testID="preview-card" style={tablet ? styles.tabletCard : undefined}>
            <View style={[styles.header, { backgroundColor: theme.previewModalHeader }]}>
              {content && authors.length > 0 ? (
                <AuthorByline name={authors[0].full_name ?? ''} id={content.ID} total={authors.length} />
              ) : null}
              {content ? <Text style={[styles.title, { color: theme.primaryText }]}>{content.title}</Text> : null}
            </View>
            <View style={[styles.body, { backgroundColor: theme.previewModalBody }]}>
              {content ? <Text style={[styles.excerpt, { color: theme.secondaryTitleText }]}>{content.excerpt}</Text> : null}
            </View>
          </View>
          <View style={[styles.menu, tablet ? styles.tabletMenu : styles.phoneMenu, { backgroundColor: theme.previewModalBody }]}>
            <Touchable onPress={share} underlayColor="transparent">
              <View style={styles.menuRow}>
                <Text style={[styles.menuText, { color: theme.primaryText }]}>{SHARE}</Text>
                <SmallIcon name={Images.shareBlack} width={24} height={24} />
              </View>
            </Touchable>
            <SeparatorLine />
            <Touchable onPress={bookmark} underlayColor="transparent" testID="bookmark-row" accessibilityLabel={`${BOOKMARK} story`}>
              <View style={styles.menuRow}>
                <Text style={[styles.menuText, { color: theme.primaryText }]}>{BOOKMARK}</Text>
                {content && storyId !== undefined ? <SaveStoryButton id={storyId} isPreview /> : null}
              </View>
            </Touchable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
});

/**
 * At its full 820 the tablet layout gives the menu 260 plus a margin of 20, which leaves 540 for
 * the card.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', padding: 24 },
  phoneLayout: { width: '100%', maxWidth: 480 },
  tabletLayout: { width: '100%', maxWidth: 820, flexDirection: 'row', alignItems: 'flex-start' },
  tabletCard: { flex: 1 },
  header: { borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 20, gap: 8 },
  title: { fontFamily: 'Reckless-Bold', fontSize: normalize(22), lineHeight: normalize(26) },
  body: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, padding: 20 },
  excerpt: { fontFamily: 'IvarText-Regular', fontSize: normalize(14), lineHeight: normalize(20) },
  menu: { borderRadius: 8, paddingHorizontal: 16 },
  phoneMenu: { marginTop: 20 },
  tabletMenu: { marginLeft: 20, width: 260 },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, minHeight: 52 },
  menuText: { fontFamily: 'Archivo-Medium', fontSize: normalize(16), lineHeight: normalize(20) },
});
