/*
 * Draws the screen for gifting thirty days of access. GiftSubscription builds a
 * GiftSubscriptionStore, starting from the route's edition if it has one, and passes the store's
 * values down to GenerateSubscriptionTokenizedLink as plain props. Picking an edition calls
 * setEdition, and the edition held by the store is the one a gift is requested for. The create
 * button calls getTokenizedURL; the onLinkGenerated callback set here opens the share sheet, and
 * the chosen option returns to the store through handleSelectedOption.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { SECTION, SOURCE, SUBSCRIPTION_GIFTING_BEGAN, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import { editionValueToNameMap, type EditionValue } from '@/core/editions/UserEditionStore';
import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { formFactor } from '@/platform/device/formFactor';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, PageHeader, SmallIcon } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { ShareSheet } from '@/sharing/ShareSheet';
import type { ShareOption } from '@/sharing/shareTargets';
import { GiftBoxes, GiftButton, GiftRibbon, giftTextStyles } from './GiftPieces';
import { GiftSubscriptionStore } from './GiftSubscriptionStore';
import { giftStoreServices, useAfterEveryDraw, useScreenStore } from './giftScreenParts';

/**
 * Evaluated once at module load. It widens the card's margins; the scroll area needs no such
 * switch, since its maxWidth has no effect on a narrow window.
 */
const tablet = formFactor.isTablet;

/**
 * Keeps what is stored apart from what is shown: value goes to onSelectChange and is compared with
 * selected, while label is text for display. An edition that editionValueToNameMap doesn't know
 * falls back to its own value in capitals, so 'xy' would read 'XY'.
 */
export interface SelectOption {
  value: string;
  label: string;
}

/** An edition as the picker offers it: its display name in capitals. */
export const editionOption = (value: string): SelectOption => ({ value, label: (editionValueToNameMap[value as EditionValue] ?? value).toUpperCase() });

export interface CustomSelectProps {
  /**
   * Drawn in the order given, and the values must be distinct because they serve as React keys.
   */
  options: SelectOption[];
  /**
   * Compared with the option values, not with the labels.
   */
  selected: string | undefined;
  /**
   * Gets the value of the picked option, not its position in the menu. The picker keeps no
   * selection itself, so the owner has to pass the new value back as selected for the trigger to
   * change.
   */
  onSelectChange(value: string): void;
  /**
   * The height of the closed picker; rows in the open menu have their own height of 30.
   */
  height: number;
}

/** A one-value picker in a popup menu. */
export const CustomSelect = observer(function CustomSelect({ options, selected, onSelectChange, height }: CustomSelectProps) {
  // Called before the early return below, so the hook order stays the same when the list goes from
  // empty to filled.
  const { theme, isDarkMode } = useThemeStore();
  if (options.length === 0) return null;
  // Undefined when selected matches no option; the trigger then shows, and announces to screen
  // readers, an empty label instead of failing.
  const current = options.find((option) => option.value === selected);
  // Each MenuOption carries its index as the value, and onSelect turns it back into an edition
  // through the same options array. With options A, B and C, picking the second row yields 1, and
  // options[1].value is B's value. The menu rows and that lookup must therefore keep using one
  // array in one order.
  return (
    <View testID="edition-select" style={[styles.select, { height, borderColor: theme.border, backgroundColor: theme.card }]}>
      <Menu style={styles.fill} onSelect={(index: number) => onSelectChange(options[index].value)}>
        <MenuTrigger
          accessibilityRole="button"
          accessibilityLabel={current?.label ?? ''}
          customStyles={{ triggerOuterWrapper: styles.fill, triggerTouchable: { style: styles.fill }, triggerWrapper: styles.trigger }}
        >
          <Text style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>{current?.label ?? ''}</Text>
          <SmallIcon name={isDarkMode ? Images.icCaretDownWhite : Images.icCaretDown} width={12} height={12} />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: { backgroundColor: theme.card } }}>
          {options.map((option, index) => (
            <MenuOption key={option.value} value={index} style={styles.option}>
              <Text style={[FontStyles.h5.main2, styles.centred, { color: theme.primaryText }]}>{option.label}</Text>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    </View>
  );
});

/** The thirty-day card. */
export const CenteredSubscriptionGiftBox = observer(function CenteredSubscriptionGiftBox() {
  // The card takes no props: its texts are the same for whichever edition is chosen, so changing
  // the edition alters the credit boxes and not this box.
  const { theme } = useThemeStore();
  return (
    <View testID="gift-subscription-card" style={[styles.card, tablet ? styles.tabletMargins : null, { borderColor: theme.border, backgroundColor: theme.card }]}>
      <GiftRibbon />
      <View style={styles.cardBody}>
        <Text style={[FontStyles.h4.mainBold, styles.centred, { color: theme.primaryText }]}>{strings['gift_subscription.gift_box_title']}</Text>
        <Text style={[FontStyles.h5.main2, styles.centred, { color: theme.secondaryText }]}>{strings['gift_subscription.gift_box_footer_description']}</Text>
      </View>
      <View style={[styles.cardFooter, { backgroundColor: theme.centerCardBackground }]}>
        <Text style={[FontStyles.h6.main2, styles.centred, { color: theme.primaryText }]}>{strings['gift_subscription.gift_box_footer_note']}</Text>
      </View>
    </View>
  );
});

/**
 * Holds plain values and callbacks instead of the store, so this part can be drawn without one.
 * The values must be read from the store inside the observer that passes them, which
 * GiftSubscription does.
 */
export interface GenerateSubscriptionTokenizedLinkProps {
  getTokenizedURL(): void;
  /**
   * Swaps the create button for a spinner, which blocks a second request from this screen while
   * one is running.
   */
  isLoading: boolean;
  /**
   * At 0 both the note and the button disappear, and no other text replaces them here; the story
   * screen shows a note of its own in that case.
   */
  availableCredits: number;
  totalCredits: number;
  /**
   * Receives the edition value, such as the store keeps, and not the capitalised label.
   */
  handleEditionChange(edition: string): void;
  selectedEdition: string | undefined;
  /**
   * Comes already filtered to editions with credits left, so its length also settles whether a
   * picker is worth showing.
   */
  editionValuesWithSubscriptionCredits: string[];
}

/** The picker (with two editions or more to choose from), the credits, the card and the button. */
export const GenerateSubscriptionTokenizedLink = observer(function GenerateSubscriptionTokenizedLink(props: GenerateSubscriptionTokenizedLinkProps) {
  const { theme } = useThemeStore();
  // Mapped before the test on length: two entries give a picker, while one or none gives no picker
  // and leaves the store's edition as it was.
  const options = props.editionValuesWithSubscriptionCredits.map(editionOption);
  return (
    <View style={styles.column}>
      {options.length >= 2 ? <CustomSelect options={options} selected={props.selectedEdition} onSelectChange={props.handleEditionChange} height={40} /> : null}
      <GiftBoxes availableCredits={props.availableCredits} totalCredits={props.totalCredits} />
      <CenteredSubscriptionGiftBox />
      {props.availableCredits > 0 ? (
        <>
          <Text style={[giftTextStyles.note, { color: theme.primaryText }]}>{strings['gift_subscription.footerNote']}</Text>
          <View style={styles.action}>
            {props.isLoading ? <BrandActivityIndicator /> : <GiftButton title={strings['gift_story.create_button']} onPress={props.getTokenizedURL} />}
          </View>
        </>
      ) : null}
    </View>
  );
});

/** The route `giftSubscription`: gift thirty days of access from one edition's credits. */
export const GiftSubscription = observer(function GiftSubscription() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'giftSubscription'>>();
  const navigation = useNavigation();
  const userDetails = useUserDetailsStore();
  const { analytics } = useServices();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const [sheetVisible, setSheetVisible] = useState(false);
  // An absent edition is passed on as undefined, and the store's constructor then takes the
  // reader's current edition. The shared services are spread first, so the giftRequests and
  // editions named after them take precedence.
  const store = useScreenStore(
    (services) =>
      new GiftSubscriptionStore(userDetails, params?.edition, { ...giftStoreServices(services), giftRequests: services.giftRequests, editions: services.editions }),
  );
  // Assigned on every render; whichever closure the store holds, it calls the same stable setter.
  store.onLinkGenerated = () => setSheetVisible(true);

  // These reads happen inside the observer's render. That is what makes MobX redraw the screen
  // when setEdition changes the observable edition or when the computed list of editions changes.
  const { edition, isLoading, availableCredits, totalCredits, editionValuesWithSubscriptionCredits } = store;
  useAfterEveryDraw(() => {
    // Opened without a source, as the story screen and the gift history do by passing undefined
    // params, the screen logs nothing.
    if (!params?.source) return;
    // Reports the edition from the route, which stays as it was when the reader picks another one,
    // and not the store's current edition.
    analytics.logEvent(SUBSCRIPTION_GIFTING_BEGAN, { [SOURCE]: 'app', [USER_ID]: userDetails.details?.ID, edition: params.edition, [SECTION]: params.source });
  });

  const onOption = (option: ShareOption) => {
    // Hides the sheet first and then lets the store work unawaited, the same order as on the story
    // screen.
    setSheetVisible(false);
    void store.handleSelectedOption(option);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <StatusBar style="light" />
      <PageHeader showBack onBackPress={() => navigation.goBack()} />
      {/* Android draws under its status bar and ignores its colour: the colour is painted here. */}
      <View pointerEvents="none" style={[styles.statusBar, { height: insets.top, backgroundColor: theme.brandBackground }]} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <GenerateSubscriptionTokenizedLink
          getTokenizedURL={() => void store.getTokenizedURL()}
          isLoading={isLoading}
          availableCredits={availableCredits}
          totalCredits={totalCredits}
          handleEditionChange={(value) => store.setEdition(value)}
          selectedEdition={edition}
          editionValuesWithSubscriptionCredits={editionValuesWithSubscriptionCredits}
        />
      </ScrollView>
      <ShareSheet
        visible={sheetVisible}
        isGifting
        title={strings['gift_monthly_subsctiption_sharesheet.title']}
        onOptionSelected={onOption}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
});

/**
 * scroll has both a full width and a maximum of 650: a window 390 wide is filled, while one 850
 * wide leaves 100 on either side. The footer repeats the card's radius of 5 on its lower corners
 * so that its background follows the card's outline. fill and trigger stretch the touch area over
 * the whole picker, not just the text and the caret.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { width: '100%', maxWidth: 650, alignSelf: 'center', paddingHorizontal: Spacings.xs, paddingTop: Spacings.m, paddingBottom: Spacings.xl },
  column: { gap: Spacings.m },
  select: { borderWidth: 1 },
  fill: { flex: 1 },
  trigger: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.s },
  option: { height: 30, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 5, marginTop: Spacings.l + Spacings.xs },
  tabletMargins: { marginHorizontal: '20%' },
  cardBody: { padding: Spacings.xs, paddingTop: Spacings.l, gap: Spacings.xs },
  cardFooter: { paddingVertical: 10, paddingHorizontal: Spacings.xs, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  action: { alignItems: 'stretch', minHeight: 44, justifyContent: 'center' },
});
