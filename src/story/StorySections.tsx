/*
 * These are the sections drawn around a story's text: the comments card with its commenters'
 * pictures, the credits and the topic chips. Each takes what it shows from the story handed to it
 * and its colours from the theme store, and draws again when observed values change. The card
 * leaves its button's action to the caller, while the topics act themselves, passing the chosen
 * name to the search store and then opening the explore tab. On tablets the sections keep to one
 * centred column of fixed width.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useSearchStoriesStore } from '@/discovery/SearchStoriesStore';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { Images } from '@/ui/images/Images';
import { AuthorByline, DottedThinSeparator, DoubleLineSeparator, PrimaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import type { StoryComment, StoryCredit, StoryDetails } from './storyRecords';
import { capitalizeWords, commentersLine, commentsButtonTitle } from '@/reader/storyPageRules';
import { decodeHTMLString } from '@/core/helpers';

const TABLET_COLUMN = 600;
/**
 * A function rather than a constant, so the form factor is read at each draw and not once when the
 * module loads. On phones it gives undefined, which a style list ignores.
 */
const column = () => (formFactor.isTablet ? { width: TABLET_COLUMN, alignSelf: 'center' as const, marginTop: 42 } : undefined);

/** One commenter's picture, or their initial where there is none or it does not load. */
export const Avatar = observer(function Avatar({ comment }: { comment: StoryComment }) {
  const { theme } = useThemeStore();
  // Once a load has failed this stays set for as long as the avatar is mounted, so the initial
  // remains and the picture is not tried again.
  const [failed, setFailed] = useState(false);
  const picture = comment.comment_author_profile_image;
  // An empty address counts as no picture. A missing name gives an empty bordered circle, since
  // the first character of an empty string is an empty string.
  if (picture && !failed) return <Image testID="avatar-picture" source={{ uri: picture }} style={styles.avatar} onError={() => setFailed(true)} accessibilityLabel="" />;
  return (
    <View testID="avatar-initial" style={[styles.avatar, styles.initialBox, { borderColor: theme.border }]}>
      <Text style={[FontStyles.h6.main, { color: theme.primaryText }]}>{(comment.author_name ?? '').charAt(0).toUpperCase()}</Text>
    </View>
  );
});

export const CommentsCard = observer(function CommentsCard({ story, onPress }: { story: StoryDetails; onPress(): void }) {
  const { theme } = useThemeStore();
  // This return comes after the theme hook, so the hooks run in the same order whether or not
  // comments are open. Without open comments the button goes too, not just the pictures.
  if (!story.comments_open) return null;
  const commenters = story.commentsBy ?? [];
  // Only the first commenter is named, and with no commenters the name is undefined. When the rule
  // gives no line, the text is left out altogether, so the card's gap is not spent on an empty
  // row.
  const line = commentersLine(story.commentsCount, commenters[0]?.author_name);
  return (
    <View testID="comments-card" style={[styles.card, { backgroundColor: theme.card }, column()]}>
      <View style={styles.avatars}>
        {commenters.slice(0, 3).map((comment, index) => (
          <Avatar key={index} comment={comment} />
        ))}
      </View>
      {line !== undefined && <Text style={[FontStyles.h6.main2, { color: theme.primaryText }]}>{line}</Text>}
      <PrimaryButton
        title={commentsButtonTitle(story.commentsCount)}
        onPress={onPress}
        prefix={<Image source={Images.btnCommentWhite} style={styles.commentIcon} contentFit="contain" accessibilityLabel="" />}
      />
    </View>
  );
});

/**
 * Trimming removes the space a missing half of a name leaves: Ana with no last name, followed by
 * Bo Lind, gives "Ana, Bo Lind".
 */
const creditNames = (credits: StoryCredit[]) => credits.map((credit) => `${credit.f_name ?? ''} ${credit.l_name ?? ''}`.trim()).join(', ');

/**
 * Authors are drawn one by one, not joined into a string, because each byline carries its own
 * author id. The other credits are plain text and vanish, with their separators, when their list
 * is empty. The lists are read without a fallback, so the story must bring arrays, empty ones
 * included.
 */
export const Credits = observer(function Credits({ story }: { story: StoryDetails }) {
  const { theme } = useThemeStore();
  const label = [FontStyles.h6.main, { color: theme.secondaryTitleText }];
  const plain = [FontStyles.h6.main2, { color: theme.primaryText }];
  return (
    <View testID="story-credits" style={[styles.block, column()]}>
      <Text style={label}>{'Credits'.toUpperCase()}</Text>
      <View style={styles.creditRow}>
        <Text style={plain}>Written by </Text>
        {story.author_details.map((author, index) => (
          <React.Fragment key={`${author.author_id ?? index}`}>
            {index > 0 && <Text style={plain}>, </Text>}
            <AuthorByline name={capitalizeWords(`${author.first_name ?? ''} ${author.last_name ?? ''}`.trim())} id={author.author_id} zel credits />
          </React.Fragment>
        ))}
      </View>
      {story.editedBy.length > 0 && (
        <>
          <DottedThinSeparator marginVertical={Spacings.s} />
          <Text style={plain}>Edited by {creditNames(story.editedBy)}</Text>
          <DottedThinSeparator marginVertical={Spacings.s} />
        </>
      )}
      {story.reporting.length > 0 && (
        <>
          <Text style={plain}>Additional reporting {creditNames(story.reporting)}</Text>
          <DottedThinSeparator marginVertical={Spacings.s} />
        </>
      )}
      {story.illustrationBy.length > 0 && <Text style={plain}>Lede illustration by {creditNames(story.illustrationBy)}</Text>}
    </View>
  );
});

export const Topics = observer(function Topics({ story }: { story: StoryDetails }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const search = useSearchStoriesStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The tabs open over the story, so Back comes back to it.
  const open = (name: string) => {
    // The search store gets the name exactly as the tag holds it, while the chip shows it decoded
    // and upper-cased: "Arts &amp; Crafts" is drawn as "ARTS & CRAFTS" but selected in its stored
    // form. The selection is made before the push, so it is already set when the explore tab
    // opens.
    search.onDatawiseSelection(name);
    navigation.push('main', { screen: 'explore' });
  };
  // The tablet width is written out here because the shared column style would also add its top
  // margin of 42.
  return (
    <View testID="story-topics" style={[styles.block, device.isTablet && { width: TABLET_COLUMN, alignSelf: 'center' }]}>
      {device.isTablet && <DoubleLineSeparator />}
      <Text style={[FontStyles.h6.main, { color: theme.secondaryTitleText }]}>{'Topics'.toUpperCase()}</Text>
      <View style={styles.chips}>
        {story.tagsData.map((tag, index) => (
          <Pressable key={`${tag.name ?? index}`} accessibilityRole="button" style={[styles.chip, { borderColor: theme.border }]} onPress={() => open(tag.name ?? '')}>
            <Text style={[FontStyles.h6.main, { color: theme.primaryText }]}>{decodeHTMLString(tag.name ?? '').toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
      <DoubleLineSeparator />
    </View>
  );
});

/**
 * The radius of 15 is half the avatar's side of 30, which makes it a circle. The initial's box is
 * laid over the same style, so swapping a picture for an initial does not move its neighbours.
 */
const styles = StyleSheet.create({
  avatar: { width: 30, height: 30, borderRadius: 15 },
  initialBox: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: Spacings.xs, gap: Spacings.xxs, marginHorizontal: Spacings.xs },
  avatars: { flexDirection: 'row', gap: 4 },
  commentIcon: { width: 13, height: 13 },
  block: { paddingHorizontal: Spacings.xs, gap: Spacings.xxs, marginTop: Spacings.xs },
  creditRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: Spacings.xxs },
  chip: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
});
