/*
 * Puts together the comments area of one post: a title with the count, one entry block, and the
 * thread. CommentsSection creates the store provider from the story details, and the parts below
 * it read that shared store instead of taking props. PostCommentComponents passes the store's open
 * flag and access state to entryBlockOf and renders the matching block. Since those parts are
 * observers, a change in the store, such as an answered access request, swaps the block without
 * the parent doing anything.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import { BrandActivityIndicator, PrimaryButton, SizedBox } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { type CommentsStoryDetails, isCommentsOpen } from './commentRecords';
import { CommentsList } from './CommentsList';
import { PostCommentField } from './PostCommentField';
import { StoryCommentsStoreProvider, useStoryCommentsStore } from './StoryCommentsStoreProvider';

export interface CommentsSectionProps {
  storyDetails: CommentsStoryDetails;
  /** Called when a Reply button leaves the section for the reply screen. */
  hideOverlay: () => void;
}

/** "No" in place of a count that is absent, zero or no number. */
export function commentsTitle(total: number | string | undefined): string {
  // The number serves only to test the value; the title prints the total as it was given. So '150'
  // gives "150 Comments", while '0' and a text that is no number give "No Comments".
  const count = Number(total);
  return formatString(strings['story_details.comments_count'], total === undefined || total === '' || !Number.isFinite(count) || count === 0 ? 'No' : String(total));
}

/**
 * The outcomes of entryBlockOf, kept apart from the components so the choice can be checked
 * without rendering.
 */
export type EntryBlock = 'closed' | 'field' | 'request' | 'pending' | 'blocked' | 'none';

/** Which entry the section offers, from the post's open flag and the reader's access state. */
export function entryBlockOf(commentsOpen: boolean | string | undefined, accessState: string | undefined): EntryBlock {
  // Comes before the access state, so a reader with 'Completed' access still gets 'closed' on a
  // closed post.
  if (!isCommentsOpen(commentsOpen)) return 'closed';
  switch (accessState) {
    case 'Completed':
      return 'field';
    case 'Not Requested':
      return 'request';
    case 'Pending':
      return 'pending';
    case 'Deactivated':
      return 'blocked';
    // An absent or unknown state offers nothing, neither a field nor a request button.
    default:
      return 'none';
  }
}

/**
 * Reads the count from the store and not from the story details, so the title follows the store as
 * it changes.
 */
export const CommentsHeader = observer(function CommentsHeader() {
  const store = useStoryCommentsStore();
  const { theme } = useThemeStore();
  return (
    <View style={styles.header}>
      <View style={[styles.handle, { backgroundColor: theme.notApplicableTabItem }]} />
      <Text accessibilityRole="header" style={[FontStyles.h4.mainBold, { color: theme.primaryText }]}>
        {commentsTitle(store.headerCount)}
      </Text>
    </View>
  );
});

/**
 * The dimmed form uses the border colour and marks the closed and blocked states; the pending note
 * keeps the primary colour.
 */
export const Message = observer(function Message({ text, dimmed }: { text: string; dimmed: boolean }) {
  const { theme } = useThemeStore();
  return <Text style={[FontStyles.h6.main, styles.message, { color: dimmed ? theme.border : theme.primary }]}>{text}</Text>;
});

/**
 * While a request is running, the spinner replaces the button, so a second press cannot send
 * another one.
 */
export const RequestAccess = observer(function RequestAccess() {
  const store = useStoryCommentsStore();
  if (store.isAccessBeingRequsted) return <BrandActivityIndicator />;
  return (
    <View style={styles.centred}>
      <PrimaryButton title={strings['comments.request_comment_access']} onPress={() => void store.onRequestAccessButtonPress()} />
    </View>
  );
});

export const PostCommentComponents = observer(function PostCommentComponents() {
  const store = useStoryCommentsStore();
  // Both values come from the store, so an answer of 'Pending' moves the reader from the request
  // button to the review message.
  switch (entryBlockOf(store.commentsOpen, store.allowCommentsState)) {
    case 'closed':
      return <Message text={strings['comments.closed']} dimmed />;
    case 'field':
      return <PostCommentField />;
    case 'request':
      return <RequestAccess />;
    case 'pending':
      return <Message text={strings['comments.access_in_review']} dimmed={false} />;
    case 'blocked':
      return <Message text={strings['comments.access_deactivated']} dimmed />;
    case 'none':
      return null;
  }
});

/** The comments of one post: its title, the entry the reader's access allows, and the thread. */
export function CommentsSection({ storyDetails, hideOverlay }: CommentsSectionProps) {
  // The provider has to enclose all four parts that follow the story, as the header, the entry and
  // the list each look the store up from it. This component reads no store itself and so needs no
  // observer.
  return (
    <StoryCommentsStoreProvider storyDetails={storyDetails}>
      <View testID="comments-section" style={styles.section}>
        <CommentsHeader />
        <PostCommentComponents />
        <SizedBox height={Spacings.m} />
        <CommentsList onHideAction={hideOverlay} />
      </View>
    </StoryCommentsStoreProvider>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: Spacings.xs, paddingBottom: Spacings.l },
  header: { alignItems: 'center', gap: Spacings.s, paddingVertical: Spacings.s },
  handle: { width: 30, height: 4, borderRadius: 2 },
  message: { textAlign: 'center', opacity: 0.5, marginVertical: Spacings.s },
  centred: { alignItems: 'center' },
});
