import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Modal, PanResponder, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MessageBarHost } from '@/shell/MessageBarHost';
import { useServices } from '@/core/AppServices';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { useStoryDetailsStore } from '../StoryDetailsStoreProvider';
import type { CommentsStoryDetails } from './commentRecords';
import { CommentsSection } from './CommentsSection';

/** A swipe down longer than this closes the sheet even where no move was seen on the way. */
export const SWIPE_CLOSE_DISTANCE = 50;

export interface CommentsSheetProps {
  visible: boolean;
  close: () => void;
  /** The post whose comments the sheet holds; nothing is drawn until it is known. */
  storyDetails: CommentsStoryDetails | undefined;
  /** The sheet's own message host, centred over it; a sheet whose messages belong to the page leaves it out. */
  messageHost?: boolean;
  /** On phones, the sheet's top margin as a share of the screen's height rather than its width. */
  topMarginOfHeight?: boolean;
}

/**
 * The bottom sheet that holds a post's comments section, with its own message host in the middle.
 * A downward drag closes it once the content is scrolled to its top; so do the backdrop and Back.
 * Its content is built for each opening, so each opening fetches the comments again.
 */
export const CommentsSheet = observer(function CommentsSheet({ visible, close, storyDetails, messageHost = true, topMarginOfHeight = false }: CommentsSheetProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const { width, height } = useWindowDimensions();
  const scrollOffset = useRef(0);
  const closeRef = useRef(close);
  closeRef.current = close;
  useCloseOnBack(visible && storyDetails !== undefined, close);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx) && scrollOffset.current <= 0,
        // The sheet still shows whole at a drag's first movement, so that movement closes it.
        onPanResponderMove: (_, gesture) => {
          if (gesture.dy > 0) closeRef.current();
        },
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) closeRef.current();
        },
      }),
    [],
  );
  if (!storyDetails) return null;

  const inset = width * 0.1;
  const frame = device.isTablet
    ? { margin: inset, borderRadius: 10 }
    : { marginTop: (topMarginOfHeight ? height : width) * 0.2, borderTopLeftRadius: 10, borderTopRightRadius: 10 };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} accessibilityLabel="Comments">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A tap outside closes the sheet; the keyboard and screen readers have Escape and Back, so the backdrop takes no focus. */}
        <Pressable testID="comments-sheet-backdrop" accessible={false} focusable={false} style={styles.backdrop} onPress={close} />
        <View testID="comments-sheet" {...drag.panHandlers} style={[styles.sheet, frame, { backgroundColor: theme.shareBoxBg }]}>
          {visible && (
            <>
              <ScrollView
                bounces={false}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                scrollEventThrottle={16}
                onScroll={({ nativeEvent }) => (scrollOffset.current = nativeEvent.contentOffset.y)}
              >
                <CommentsSection storyDetails={storyDetails} hideOverlay={close} />
              </ScrollView>
              {messageHost && <MessageBarHost centred />}
            </>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/** The story page's comments sheet, opened and closed by the page store. */
export const CommentSectionOverlay = observer(function CommentSectionOverlay() {
  const store = useStoryDetailsStore();
  const story = store.data;
  const details = useMemo<CommentsStoryDetails | undefined>(
    () =>
      story && {
        id: story.id,
        commentsOpen: story.comments_open ?? 'false',
        allowCommentsState: story.allow_comment ?? 'false',
        commentsCount: story.commentsCount ?? 0,
        editionName: story.editionName,
      },
    [story],
  );
  return <CommentsSheet visible={store.showCommentOverlay} close={() => store.hideCommentOverlay()} storyDetails={details} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { flex: 1, overflow: 'hidden' },
});
