/*
 * Shows the reader's own details above a comment box that grows while in use. The text lives in
 * the store, so the store can post it and empty it, whereas focus and a failed picture are local
 * state. Focus and text together decide the size of the box and whether Cancel and Post Comment
 * appear. Posting passes 0 as the parent, which makes a top-level comment, and a spinner replaces
 * both buttons until the store has finished.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { DoubleLineSeparator, KeyboardAccessoryView, PrimaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { CommentAvatar } from './CommentAvatar';
import { useStoryCommentsStore } from './StoryCommentsStoreProvider';

/**
 * Ties the text input to its KeyboardAccessoryView: both must carry the same id for the bar to
 * appear with this input's keyboard.
 */
const ACCESSORY_ID = 'story_details_screen_reply_comment_text_field';

/** The reader's own line, the comment box and, while it is in use, Cancel and Post Comment. */
export const PostCommentField = observer(function PostCommentField() {
  const store = useStoryCommentsStore();
  const { profileData } = useUserDetailsStore();
  const { theme } = useThemeStore();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Once the picture fails to load, it stays off until the field is mounted again, so the avatar
  // is left with only the name to go on.
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = pictureFailed ? undefined : profileData?.profile_img_url || undefined;
  // The comma belongs to the company, so "Vale" and "Analyst" give "Vale, Analyst", and a reader
  // without a company gets the job title alone.
  const company = profileData?.user_company ? `${profileData.user_company}, ` : '';
  // The box stays large while it holds text: shrinking it as a press on Post blurs it would move the button from under the pointer.
  const inUse = focused || store.commentText !== '';
  // With no comments below, there is nothing to fill the space the keyboard covers, so a focused
  // field adds 200 of its own. Any listed comment, or loss of focus, brings the gap back to the
  // normal spacing.
  const gap = focused && store.comments.length === 0 ? 200 : Spacings.s;

  // The height, 150 or 100, and the line count, 6 or 3, follow inUse, but the border colour
  // follows focus alone. A blurred box with a draft is thus large with a normal border.
  return (
    <View testID="post-comment-field">
      <View style={styles.reader}>
        <CommentAvatar picture={picture} name={profileData?.user_first_name} onError={() => setPictureFailed(true)} />
        <View style={styles.readerText}>
          <Text style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>{`${profileData?.user_first_name ?? ''} ${profileData?.user_last_name ?? ''}`}</Text>
          <Text style={[FontStyles.h6.main2, { color: theme.secondaryText }]}>{`${company}${profileData?.job_title ?? ''}`}</Text>
        </View>
      </View>
      <TextInput
        ref={input}
        testID="comment-input"
        multiline
        autoCapitalize="sentences"
        autoCorrect
        numberOfLines={inUse ? 6 : 3}
        placeholder={strings['story_details.comment_field_placeholder']}
        placeholderTextColor={theme.placeholder}
        value={store.commentText}
        onChangeText={(text) => store.onCommentTextChange(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputAccessoryViewID={ACCESSORY_ID}
        textAlignVertical="top"
        style={[
          FontStyles.h5.main2,
          styles.input,
          { height: inUse ? 150 : 100, color: theme.primaryText, borderColor: focused ? theme.focusedBorderColor : theme.normalBorderColor },
        ]}
      />
      <KeyboardAccessoryView nativeID={ACCESSORY_ID} />
      {inUse && (
        <View style={styles.buttons}>
          {store.isCommentBeingPosted ? (
            <ActivityIndicator color={theme.primary} />
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                style={styles.cancel}
                onPress={() => {
                  // Both the text and the focus must go, as either keeps inUse true and the
                  // buttons visible. Setting the focus flag directly closes the box even if the
                  // blur event does not arrive.
                  store.onCommentTextChange('');
                  input.current?.blur();
                  setFocused(false);
                }}
              >
                <Text style={[FontStyles.h6.main, { color: theme.primaryText }]}>Cancel</Text>
              </Pressable>
              <PrimaryButton title={strings['story_details.post_comment_button']} onPress={() => void store.onPostCommentPress(0)} />
            </>
          )}
        </View>
      )}
      <View testID="post-comment-gap" style={{ height: gap }} />
      <DoubleLineSeparator />
    </View>
  );
});

const styles = StyleSheet.create({
  reader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: Spacings.s },
  readerText: { flex: 1 },
  input: { borderWidth: 1, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: Spacings.xs, marginTop: Spacings.s },
  cancel: { paddingHorizontal: 10, paddingVertical: 8 },
});
