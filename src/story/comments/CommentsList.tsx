/*
 * Draws a story's comment thread as a flat list of rows, in the order the store holds them.
 * CommentsList picks between the loading, error, empty and filled states, then works out each
 * row's look with timelineLook, from the comment, the row above and a lookup of the listed
 * comments by id. CommentRow turns that look into separators and timeline lines, and CommentText
 * renders the content with pressable links. A press on Reply goes back up to the list, which hides
 * the sheet and pushes the reply screen with the parent id chosen by replyParentOf.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import { BrandActivityIndicator, DoubleLineSeparator, SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { CommentAvatar } from './CommentAvatar';
import { isAwaitingModeration, type StoryComment, timeSince } from './commentRecords';
import { linkPieces } from './linkedText';
import { useStoryCommentsStore } from './StoryCommentsStoreProvider';

/** How a row's timeline line before its content looks. */
export type TimelineLook = 'top-level' | 'spacing' | 'under-parent' | 'line';

/**
 * A reply to a top-level comment has only spacing before it; one right under its parent an indented
 * line; any other reply, or a reply in the first row, a plain line. A reply whose parent is not in the
 * list is drawn as a top-level row.
 */
export function timelineLook(comment: StoryComment, above: StoryComment | undefined, byId: ReadonlyMap<number, StoryComment>): TimelineLook {
  // An orphan, say parent 404 with no such id in the map, gets no parent here and so falls into
  // the top-level case below.
  const parent = byId.get(comment.parent);
  if (comment.parent === 0 || !parent) return 'top-level';
  // This test must come before the next one: a reply to a top-level comment that opens the list
  // has no row above to be spaced from, so it gets a line and not spacing.
  if (!above) return 'line';
  if (parent.parent === 0) return 'spacing';
  // With comment 2 a reply to 1, and 3 and 4 both replies to 2, the order 2, 3, 4 gives 3
  // 'under-parent' and 4 'line', since the row above 4 is its sibling.
  return above.id === comment.parent ? 'under-parent' : 'line';
}

/** The reply screen files a reply to a reply under the same parent, so the thread stays one. */
export const replyParentOf = (comment: StoryComment) => (comment.parent === 0 ? comment.id : comment.parent);

/**
 * Text held for moderation takes the secondary colour. The pieces without a url are plain strings
 * inside the outer Text, so they flow in one paragraph with the links and inherit its style.
 */
const CommentText = observer(function CommentText({ comment }: { comment: StoryComment }) {
  const { theme } = useThemeStore();
  const { browser } = useServices();
  const colour = isAwaitingModeration(comment) ? theme.secondaryText : theme.commentContent;
  return (
    <Text style={[FontStyles.h5.main2, { color: colour }]}>
      {linkPieces(comment.content).map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: theme.primary }}
            onPress={() => {
              const url = piece.url!;
              // A failed open is only logged. Without the catch, the rejected promise would go
              // unhandled, as the press handler does not wait for it.
              browser.openSystem(url).catch((error: unknown) => log.warn('comments', 'A link in a comment could not be opened', error));
            }}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
});

/**
 * The list works out look, first and canReply, because they depend on neighbouring rows, the
 * session and the store, none of which a single comment can tell.
 */
interface RowProps {
  comment: StoryComment;
  look: TimelineLook;
  /**
   * Suppresses the separator above the opening row; it has no effect on reply rows, which draw
   * none.
   */
  first: boolean;
  canReply: boolean;
  onReply: (comment: StoryComment) => void;
}

/**
 * Builds the body once and places it either bare, for a top-level row, or beside a timeline
 * column, for a reply.
 */
const CommentRow = observer(function CommentRow({ comment, look, first, canReply, onReply }: RowProps) {
  const { device } = useServices();
  const store = useStoryCommentsStore();
  const { theme } = useThemeStore();
  const subtitle = store.getAuthorSubtitle(comment);
  // The moderation note takes the place of the age. The header line then joins subtitle and note
  // with a slash, as in "Economist • Harbour Board / 3 hours ago", and drops the slash when there
  // is no subtitle.
  const when = isAwaitingModeration(comment) ? 'AWAITING MODERATION' : timeSince(comment.date).toLowerCase();
  const isReplyRow = look !== 'top-level';
  const body = (
    <View style={styles.rowBody}>
      <View style={styles.rowHeader}>
        <CommentAvatar picture={comment.comment_author_profile_image} name={comment.comment_author_name} />
        <View style={styles.rowHeaderText}>
          <Text style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>{comment.comment_author_name ?? ''}</Text>
          <Text style={[FontStyles.h6.main2, { color: theme.secondaryText }]}>{`${subtitle}${subtitle ? ' / ' : ''}${when}`}</Text>
        </View>
      </View>
      {comment.isPoll ? (
        <View style={[styles.poll, { backgroundColor: theme.primaryBackground }]}>
          <Text style={[FontStyles.h6.main2, styles.italic, { color: theme.primaryText }]}>{`In response to the poll question: ${comment.pollTitle ?? ''}`}</Text>
        </View>
      ) : null}
      <CommentText comment={comment} />
      {canReply && (
        <View style={styles.footer}>
          <SecondaryButton title={strings['story_details.reply_comment']} onPress={() => onReply(comment)} />
        </View>
      )}
    </View>
  );
  // The timeline column is present for each reply look, so bodies keep their offset: 'spacing'
  // leaves it uncoloured, 'line' colours it, and 'under-parent' colours it and shifts it by 10.
  return (
    <View testID={`comment-${comment.id}`}>
      {!isReplyRow && !first && (
        <View style={{ marginVertical: device.isTablet ? 35 : Spacings.xxs }}>
          <DoubleLineSeparator />
        </View>
      )}
      {isReplyRow ? (
        <View style={[styles.reply, { borderLeftColor: theme.commentTimeline }]}>
          <View
            style={[
              styles.timeline,
              look !== 'spacing' && { backgroundColor: theme.commentTimeline },
              look === 'under-parent' && styles.timelineIndented,
            ]}
          />
          {body}
        </View>
      ) : (
        body
      )}
    </View>
  );
});

/** The thread, in the store's order, with the Reply buttons that leave the sheet for the reply screen. */
export const CommentsList = observer(function CommentsList({ onHideAction }: { onHideAction: () => void }) {
  const store = useStoryCommentsStore();
  const { session } = useServices();
  const { theme } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Loading is tested first, then failure, then emptiness, so an empty list is not announced while
  // a fetch is running or after one has failed.
  if (store.isLoading) return <BrandActivityIndicator />;
  if (store.hasError) return <Text style={[FontStyles.h5.main2, styles.error, { color: theme.primary }]}>{store.errorMessage}</Text>;
  if (store.isEmpty) {
    return (
      <Text testID="comments-empty" style={[FontStyles.h5.main2, styles.error, { color: theme.primary }]}>
        {strings['comments.no_comments']}
      </Text>
    );
  }

  // Rebuilt on each render from the current list, so a parent counts as present only while it is
  // itself a listed row.
  const byId = new Map(store.comments.map((comment) => [comment.id, comment]));
  const guest = session.value.isGuest;
  // Hides the sheet before pushing, so the reply screen is not opened beneath it. The author falls
  // back to an empty string when the comment has no name.
  const onReply = (comment: StoryComment) => {
    onHideAction();
    navigation.push('replyComment', {
      articleID: store.storyID,
      parentID: replyParentOf(comment),
      author: comment.comment_author_name ?? '',
      edition: comment.edition,
    });
  };
  // For index 0 the row above is undefined, which timelineLook reads as "first row". Reply needs
  // three things at once: a reader who is not a guest, a store that allows comments, and a comment
  // that is not awaiting moderation.
  return (
    <View testID="comments-list">
      {store.comments.map((comment, index) => (
        <CommentRow
          key={comment.id}
          comment={comment}
          look={timelineLook(comment, store.comments[index - 1], byId)}
          first={index === 0}
          canReply={!guest && store.isCommentsAllowed && !isAwaitingModeration(comment)}
          onReply={onReply}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  error: { textAlign: 'center', opacity: 0.5 },
  rowBody: { flex: 1, gap: Spacings.xxs, paddingVertical: Spacings.xxs },
  rowHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowHeaderText: { flex: 1 },
  poll: { padding: 8 },
  italic: { fontStyle: 'italic' },
  footer: { alignItems: 'flex-start' },
  reply: { flexDirection: 'row', borderLeftWidth: 2, marginLeft: 4, paddingLeft: 8, gap: 8 },
  timeline: { width: 1.5 },
  timelineIndented: { marginLeft: 10 },
});
