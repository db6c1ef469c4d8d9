/*
 * Shows one text field under a header whose action sends the reply. The text and the posting flag
 * live in a ReplyCommentStore made for this mount; the observer re-renders as they change. A press
 * goes to the store, which posts and, once the reply is taken, calls onReplied, and the screen
 * answers by going back. On a refusal or failure onReplied is not called, so the reader stays with
 * the text.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput } from 'react-native';

import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { KeyboardAccessoryView, PageHeader, SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { ReplyCommentStore } from './ReplyCommentStore';

/**
 * The input and the accessory view must carry this same ID, as that is how the view is attached to
 * the field's keyboard.
 */
const ACCESSORY_ID = 'reply_comment_screen_text_field';

/** "Reply to" and the name answered; an empty name leaves the blank. */
export const replyTitle = (author: unknown) => `${strings['reply_comment.title']} ${typeof author === 'string' ? author : ''}`;

/** The screen behind "replyComment": one text, sent under the comment answered, then back. */
export const ReplyComment = observer(function ReplyComment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'replyComment'>>();
  const navigation = useNavigation();
  const { commentRequests, showMessage } = useServices();
  const { theme } = useThemeStore();
  // The initializer runs on the first render only, so typed text survives re-renders. Later
  // changes to params would reach the title but not the store, which keeps the article, parent and
  // edition it was built with.
  const [store] = useState(() => new ReplyCommentStore(params, { commentRequests, showMessage }));
  // The store knows nothing of navigation; until this effect runs, its onReplied does nothing.
  useEffect(() => {
    store.onReplied = () => navigation.goBack();
    return () => store.deinit();
  }, [store, navigation]);

  // onReplyPress does not check isPosting itself, so swapping the button for the spinner is what
  // keeps a second press from posting again. The keys are needed because the header takes its
  // actions as an array.
  const action = store.isPosting ? (
    <ActivityIndicator key="posting" color={theme.primary} />
  ) : (
    <SecondaryButton key="reply" title={strings['reply_comment.button']} onPress={() => void store.onReplyPress()} />
  );
  return (
    <KeyboardAvoidingView testID="reply-comment" style={[styles.page, { backgroundColor: theme.secondaryBackground }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <PageHeader title={replyTitle(params.author)} showBack onBackPress={() => navigation.goBack()} backgroundColor={theme.secondaryBackground} actions={[action]} />
      <Pressable accessible={false} style={styles.page} onPress={() => Keyboard.dismiss()}>
        <TextInput
          testID="reply-input"
          autoFocus
          multiline
          autoCapitalize="sentences"
          autoCorrect
          placeholder={strings['story_details.comment_field_placeholder']}
          placeholderTextColor={theme.placeholder}
          value={store.comment}
          onChangeText={(text) => store.onTextChange(text)}
          inputAccessoryViewID={ACCESSORY_ID}
          textAlignVertical="top"
          style={[FontStyles.h4.main2, styles.input, { color: theme.primaryText }]}
        />
      </Pressable>
      <KeyboardAccessoryView nativeID={ACCESSORY_ID} />
    </KeyboardAvoidingView>
  );
});

/**
 * Both the page and the pressable area take the page style, so the input fills the height under
 * the header and typing can start anywhere in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  input: { flex: 1, margin: Spacings.m },
});
