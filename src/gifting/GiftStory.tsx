/*
 * Draws the screen for gifting one story. GiftStory takes the story from the route and hands it to
 * GiftStoryBody, which builds a GiftStoryStore for it and picks one of two layouts by
 * isFreeGiftStory. A free story's button opens the share sheet at once; for other stories the
 * button calls the store's getTokenizedURL, and the sheet waits for the onLinkGenerated callback
 * set here. Both paths share one sheet and one sheetVisible flag, and the option picked there goes
 * back to the store, which decides what text and link to share.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SECTION, SOURCE, STORY_GIFTING_BEGAN, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { authorsText } from '@/library/StoryTileType';
import { formFactor } from '@/platform/device/formFactor';
import { BrandActivityIndicator, PageHeader } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { ShareSheet } from '@/sharing/ShareSheet';
import type { ShareOption } from '@/sharing/shareTargets';
import { GiftBoxes, GiftButton, GiftMonthInvitation, GiftRibbon, giftTextStyles } from './GiftPieces';
import { isFreeGiftStory } from '@/sharing/giftRules';
import { type GiftStoryRecord, GiftStoryStore } from './GiftStoryStore';
import { giftStoreServices, useAfterEveryDraw, useScreenStore } from './giftScreenParts';

/**
 * Read once when the module loads, so the tablet styles below don't follow a later change of the
 * value.
 */
const tablet = formFactor.isTablet;

/** The story card: date, title and authors beside the cover, and what sharing it costs. */
export const CenteredGift = observer(function CenteredGift({ story }: { story: GiftStoryRecord }) {
  const { theme } = useThemeStore();
  // May come out empty, and the author line is then left out instead of drawn as a blank row; date
  // and cover are dropped in the same way.
  const authors = authorsText(story.authors);
  return (
    <View testID="gift-story-card" style={[styles.card, tablet ? styles.tabletMargins : null, { borderColor: theme.border, backgroundColor: theme.card }]}>
      <GiftRibbon />
      <View style={styles.cardRow}>
        <View style={styles.cardText}>
          {story.date ? <Text style={[FontStyles.h6.main2, { color: theme.secondaryText }]}>{story.date}</Text> : null}
          <Text numberOfLines={3} style={[FontStyles.h4.mainBold, { color: theme.primaryText }]}>
            {story.storyTitle}
          </Text>
          {authors ? <Text style={[FontStyles.h6.main, { color: theme.primary }]}>{authors.toUpperCase()}</Text> : null}
        </View>
        {story.image ? <Image source={{ uri: story.image }} style={styles.cover} contentFit="cover" accessibilityLabel="" /> : null}
      </View>
      <View style={[styles.cardFooter, { backgroundColor: theme.centerCardBackground }]}>
        <Text style={[FontStyles.h6.main2, styles.centred, { color: theme.primaryText }]}>
          {isFreeGiftStory(story) ? strings['gift_story.footerNote3_free_story'] : strings['gift_story.footerNote3']}
        </Text>
      </View>
    </View>
  );
});

/** A free story: its card and a button that shares its own link, spending nothing. */
export function FreeStoryGeneratedLink({ story, onGiftTap }: { story: GiftStoryRecord; onGiftTap(): void }) {
  // Takes no credit counts and no loading flag, because a tap here asks for no link: the store's
  // shareable() builds the message from the story's permalink when there is one.
  return (
    <View style={styles.column}>
      <CenteredGift story={story} />
      <View style={styles.action}>
        <GiftButton title={strings.gift_free_story_button} onPress={onGiftTap} />
      </View>
    </View>
  );
}

export interface GenerateLinkProps {
  /**
   * Starts the request and returns nothing; the outcome shows up as a change of isLoading, of the
   * counts, or as the sheet opening.
   */
  getTokenizedURL(): void;
  /**
   * While true a spinner stands in for the button, so a second tap can't ask for another link
   * during the request.
   */
  isLoading: boolean;
  story: GiftStoryRecord;
  /**
   * Decides the lower half: above 0 the note and the button appear, while at 0 footerNote4 takes
   * their place. With 1 of 5 left the button is offered; with 0 of 5 it is gone, though the boxes
   * and the card stay.
   */
  availableCredits: number;
  totalCredits: number;
}

/** The credits, the card, and the way to spend one. */
export const GenerateLink = observer(function GenerateLink({ getTokenizedURL, isLoading, story, availableCredits, totalCredits }: GenerateLinkProps) {
  const { theme } = useThemeStore();
  const noteColor = { color: theme.primaryText };
  return (
    <View style={styles.column}>
      <GiftBoxes availableCredits={availableCredits} totalCredits={totalCredits} />
      <CenteredGift story={story} />
      {availableCredits > 0 ? (
        <>
          <Text style={[giftTextStyles.note, noteColor, tablet ? styles.tabletMargins : null]}>{strings['gift_story.footerNote']}</Text>
          <View style={styles.action}>{isLoading ? <BrandActivityIndicator /> : <GiftButton title={strings['gift_story.create_button']} onPress={getTokenizedURL} />}</View>
        </>
      ) : (
        <Text style={[giftTextStyles.note, noteColor]}>{strings['gift_story.footerNote4']}</Text>
      )}
    </View>
  );
});

/**
 * Kept apart from GiftStory because its hooks and its store need a defined story, and React hooks
 * can't be placed after an early return in the same component.
 */
const GiftStoryBody = observer(function GiftStoryBody({ story, source }: { story: GiftStoryRecord; source?: string }) {
  const navigation = useNavigation();
  const userDetails = useUserDetailsStore();
  const { analytics } = useServices();
  const { theme } = useThemeStore();
  const [sheetVisible, setSheetVisible] = useState(false);
  // The spread comes first and the two entries after it, so giftRequests and editions are the ones
  // named here even if the shared set carries the same keys. The story passed in is fixed for the
  // store, which takes its id, permalink and edition from it.
  const store = useScreenStore((services) => new GiftStoryStore(userDetails, story, { ...giftStoreServices(services), giftRequests: services.giftRequests, editions: services.editions }));
  // Set again on each render, which does no harm: the state setter keeps its identity, so an older
  // closure would open the same sheet.
  store.onLinkGenerated = () => setSheetVisible(true);

  // Read during render inside an observer, so a change in an observable value among these redraws
  // the body.
  const { isLoading, availableCredits, totalCredits } = store;
  useAfterEveryDraw(() => {
    // Without a source there is no section to report, so the event is skipped altogether.
    if (!source) return;
    // An empty edition_name is turned into undefined by the ||, so the event carries no blank
    // edition.
    analytics.logEvent(STORY_GIFTING_BEGAN, { [SOURCE]: 'app', [USER_ID]: userDetails.details?.ID, edition: story.edition_name || undefined, [SECTION]: source });
  });

  const onOption = (option: ShareOption) => {
    // The sheet closes before the store starts on the option, and the promise isn't awaited, so
    // sharing goes on without holding up the screen.
    setSheetVisible(false);
    void store.handleSelectedOption(option);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <PageHeader showBack onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.scroll, tablet ? styles.tabletScroll : null]}>
        {isFreeGiftStory(story) ? (
          <FreeStoryGeneratedLink story={story} onGiftTap={() => setSheetVisible(true)} />
        ) : (
          <GenerateLink
            getTokenizedURL={() => void store.getTokenizedURL()}
            isLoading={isLoading}
            story={story}
            availableCredits={availableCredits}
            totalCredits={totalCredits}
          />
        )}
        {userDetails.canUserGiftSubscriptions ? <GiftMonthInvitation onPress={() => navigation.navigate('giftSubscription', undefined)} /> : null}
      </ScrollView>
      <ShareSheet visible={sheetVisible} isGifting title={strings['gift_story_sharesheet.title']} onOptionSelected={onOption} onClose={() => setSheetVisible(false)} />
    </View>
  );
});

/** The route `giftStory`: gift one story, or share a free one. */
export function GiftStory() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'giftStory'>>();
  // The cast is for the compiler alone and checks nothing at run time; the test below covers a
  // route opened without params or without a story, which draws nothing.
  const story = params?.story as GiftStoryRecord | undefined;
  if (!story) return null;
  return <GiftStoryBody story={story} source={params?.source} />;
}

/**
 * On a tablet tabletScroll comes after scroll in the style array, so its paddingTop wins and the
 * content is capped at 650: a window 1000 wide leaves 175 on either side. tabletMargins then takes
 * 20% from each side of the card, leaving 60%. The minHeight of 44 on action keeps the row from
 * shrinking below that when the spinner replaces the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: Spacings.xs, paddingTop: Spacings.m, paddingBottom: Spacings.xl },
  tabletScroll: { width: '100%', maxWidth: 650, alignSelf: 'center', paddingTop: Spacings.l },
  column: { gap: Spacings.m },
  card: { borderWidth: 1, marginTop: Spacings.l + Spacings.xs },
  tabletMargins: { marginHorizontal: '20%' },
  cardRow: { flexDirection: 'row', padding: Spacings.xs, paddingTop: Spacings.l, gap: Spacings.xs },
  cardText: { flex: 1, gap: Spacings.xxs },
  cover: { width: 106, height: 120 },
  cardFooter: { paddingVertical: 10, paddingHorizontal: Spacings.xs },
  centred: { textAlign: 'center' },
  action: { alignItems: 'stretch', minHeight: 44, justifyContent: 'center' },
});
