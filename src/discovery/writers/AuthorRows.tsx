/*
 * Two pressable rows for an author's stories and comments. Each draws its item and reports the
 * press, and the caller decides what opens. Served titles and comment text pass through decoded
 * first, so entities such as &amp; show as characters.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decodeHTMLString } from '@/core/helpers';
import { useServices } from '@/core/AppServices';
import { Touchable, VerticleSeparatorLine } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { relativeDate } from './relativeDate';
import type { AuthorCommentItem, AuthorStoryItem } from './writerRequests';

/**
 * Turns an absent text into an empty string, so a record without a title still draws a row.
 */
const decoded = (text: string | undefined) => decodeHTMLString(text ?? '');

/**
 * The title is decoded once and used for both the label and the text, so the two agree. Without an
 * image the source is undefined, but the fixed 70 by 70 style keeps the space, and titles stay
 * aligned from row to row.
 */
export const RenderStoryItem = observer(function RenderStoryItem({ item, onPress }: { item: AuthorStoryItem; onPress: () => void }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const title = decoded(item.title);
  return (
    <Touchable onPress={onPress} underlayColor="transparent" accessibilityLabel={title}>
      <View style={[styles.storyRow, { gap: device.isTablet ? 15 : 8 }]}>
        <Image source={item.image ? { uri: item.image } : undefined} contentFit="cover" style={styles.storyImage} accessibilityLabel="" />
        <Text numberOfLines={5} style={[FontStyles.h5.mainBold, styles.grow, { color: theme.primaryText }]}>
          {title}
        </Text>
      </View>
    </Touchable>
  );
});

/**
 * Shows the article's title in full width, then the comment and its relative date beside a
 * vertical line.
 */
export const RenderCommentsItem = observer(function RenderCommentsItem({ item, onPress }: { item: AuthorCommentItem; onPress: () => void }) {
  const { theme } = useThemeStore();
  return (
    <Touchable onPress={onPress} underlayColor="transparent">
      <View style={styles.comment}>
        <Text style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>{decoded(item.article_title)}</Text>
        <View style={styles.commentBody}>
          <VerticleSeparatorLine />
          <View style={styles.grow}>
            <Text style={[FontStyles.para2.main, { color: theme.bodyText }]}>{decoded(item.content)}</Text>
            <Text style={[FontStyles.h6.main2, { color: theme.secondaryText }]}>{relativeDate(item.date)}</Text>
          </View>
        </View>
      </View>
    </Touchable>
  );
});

/**
 * grow takes the width left over by the picture or the line, which makes long text wrap inside the
 * row.
 */
const styles = StyleSheet.create({
  storyRow: { flexDirection: 'row', alignItems: 'center' },
  storyImage: { width: 70, height: 70 },
  grow: { flex: 1, gap: 6 },
  comment: { gap: 10 },
  commentBody: { flexDirection: 'row', gap: 12 },
});
