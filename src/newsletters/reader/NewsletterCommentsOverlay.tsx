import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';

import type { CommentsStoryDetails } from '@/story/comments/commentRecords';
import { CommentsSheet } from '@/story/comments/CommentSectionOverlay';
import { useNewsletterDetailsStore } from './NewsletterDetailsStore';

/**
 * The generic edition page's comments sheet. Every newsletter's comments live under the first
 * edition, whatever the newsletter type. The sheet keeps a message host of its own: the page's
 * messages would otherwise show under the modal. On phones it stands a fifth of the screen's height
 * below the top.
 */
export const NewsletterCommentsOverlay = observer(function NewsletterCommentsOverlay() {
  const store = useNewsletterDetailsStore();
  const edition = store.newsletter;
  const details = useMemo<CommentsStoryDetails | undefined>(
    () =>
      edition && {
        id: edition.ID ?? '',
        commentsOpen: edition.comments_open ?? 'false',
        allowCommentsState: edition.allow_comment ?? 'false',
        commentsCount: edition.comment_count ?? 0,
        editionName: 'Avonel',
      },
    [edition],
  );
  return <CommentsSheet visible={store.showCommentOverlay} close={() => store.hideCommentOverlay()} storyDetails={details} topMarginOfHeight />;
});
