/*
 * Builds a set of demo pages that show the shared UI kit in fixed states and exports them as one
 * list of id, title and component. The pages take no props: where one needs the colour scheme it
 * reads the theme store from context, so the provider around a page decides between light and
 * dark. The handlers passed to the samples either set state local to the page or do nothing.
 * Captions, wrapping rows and one stylesheet are shared by the pages.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { Images } from '@/ui/images/Images';
import {
  AccordionItem,
  AuthorByline,
  BrandActivityIndicator,
  BrandBackground,
  BrandLogo,
  CustomIconButton,
  DottedThinSeparator,
  DoubleLineSeparator,
  FooterLoadingIndicator,
  HeaderSeparator,
  IconButton,
  IPadPrimaryTextField,
  isLandScape,
  KeyboardAccessoryView,
  MediumIcon,
  ModalSnackbar,
  OutlinedButton,
  PageHeader,
  PrimaryButton,
  PrimaryTextField,
  SecondaryButton,
  SeparatorLine,
  SizedBox,
  SmallIcon,
  Snackbar,
  SortFilter,
  StoriesSortFilter,
  TertiaryButton,
  ToggleFilter,
  Touchable,
  VerticleSeparatorLine,
  ZoomableImageView,
} from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';

// The kit's gallery pages: every component in its states, drawn in whatever theme the section forces.

const Label = observer(function Label({ children }: { children: string }) {
  // The children are typed as one string, so a caption with a value in it must be a single
  // template literal. Text mixed with an expression in JSX would arrive as an array and fail the
  // type check.
  const { theme } = useThemeStore();
  return <Text style={[styles.label, { color: theme.secondaryText }]}>{children}</Text>;
});

/**
 * Samples wrap onto a new line when the page is narrow, and they are centred vertically, so an
 * 8-point icon and a 32-point one share a midline.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Where an icon comes as a dark and a light image, the page picks one through isDarkMode; the red
 * carets are the same in both themes. The inverted button gets its background from here too: white
 * in dark mode, black in light. Buttons without an onPress are there for their looks only.
 */
function BrandMarks() {
  const { isDarkMode } = useThemeStore();
  return (
    <View>
      <Label>BrandActivityIndicator · FooterLoadingIndicator (loading, then not)</Label>
      <Row>
        <View style={styles.box}>
          <BrandActivityIndicator />
        </View>
        <View style={styles.box}>
          <FooterLoadingIndicator isLoading />
        </View>
        <FooterLoadingIndicator isLoading={false} />
      </Row>
      <Label>BrandBackground with BrandLogo</Label>
      <View style={styles.logoFrame}>
        <BrandBackground>
          <BrandLogo />
        </BrandBackground>
      </View>
      <Label>SmallIcon (default, 8, 32, turned 90°) · MediumIcon</Label>
      <Row>
        <SmallIcon name={Images.icCaretRightRed} />
        <SmallIcon name={Images.icCaretRightRed} width={8} height={8} />
        <SmallIcon name={Images.icCaretRightRed} width={32} height={32} />
        <SmallIcon name={Images.icCaretRightRed} rotateIcon={90} />
        <MediumIcon name={isDarkMode ? Images.icCrossDark : Images.icCrossLight} />
      </Row>
      <Label>IconButton (medium, small, disabled) · CustomIconButton 32 · Touchable</Label>
      <Row>
        <IconButton name={isDarkMode ? Images.icArrowBackWhite : Images.icArrowBackBlack} accessibilityLabel="Back" onPress={() => undefined} />
        <IconButton name={Images.caretLeftRed} small accessibilityLabel="Small back" onPress={() => undefined} />
        <IconButton name={Images.caretLeftRed} disabled accessibilityLabel="Disabled back" />
        <CustomIconButton name={isDarkMode ? Images.icShareDark : Images.icShareLight} width={32} height={32} accessibilityLabel="Share" />
        <Touchable underlayColor="transparent" onPress={() => undefined} accessibilityLabel="Touchable">
          <MediumIcon name={Images.icOptionsMenu} />
        </Touchable>
      </Row>
      <Label>PrimaryButton: plain, full width, loading, disabled, prefix and suffix, inverted, border</Label>
      <View style={styles.stack}>
        <Row>
          <PrimaryButton title="Continue" onPress={() => undefined} />
          <PrimaryButton title="Loading" isLoading />
          <PrimaryButton title="Disabled" disabled />
        </Row>
        <PrimaryButton title="Full width" width={100} />
        <Row>
          <PrimaryButton title="Google" prefix={<SmallIcon name={Images.socialGoogle} />} suffix={<SmallIcon name={Images.icCaretRightWhite} />} />
          <PrimaryButton title="Inverted" invertColor backgroundColor={isDarkMode ? '#ffffff' : '#000000'} />
          <PrimaryButton title="Bordered" border fontSize={12} />
        </Row>
      </View>
      <Label>SecondaryButton: plain, underlined, bordered with a colour, disabled · OutlinedButton · TertiaryButton</Label>
      <Row>
        <SecondaryButton title="Skip" />
        <SecondaryButton title="Forgot password?" underLine />
        <SecondaryButton title="Gift" border borderWidth={1} color="#8042d1" />
        <SecondaryButton title="Disabled" disabled />
      </Row>
      <Row>
        <OutlinedButton title="Outlined" />
        <OutlinedButton title="Disabled" disabled />
      </Row>
      <View style={styles.stack}>
        <TertiaryButton title="Tertiary with a suffix" suffix={<SmallIcon name={Images.icCaretDown} width={8} height={8} />} />
        <TertiaryButton title="Disabled tertiary" disabled />
      </View>
    </View>
  );
}

/**
 * The vertical rules have no length of their own set here: they sit in a row 40 high, and a row
 * stretches its children to its height by default. The double line gets a row 6 high in the same
 * way. The header's action carries a key because React expects one on elements passed in an array.
 */
function Structure() {
  return (
    <View>
      <Label>SizedBox 40 x 8 between two marks</Label>
      <Row>
        <SmallIcon name={Images.icCaretRightRed} />
        <SizedBox width={40} height={8} />
        <SmallIcon name={Images.icCaretRightRed} />
      </Row>
      <Label>SeparatorLine (border, red) · VerticleSeparatorLine (1, 4)</Label>
      <SeparatorLine />
      <SizedBox height={8} />
      <SeparatorLine backgroundColor="#ff3333" />
      <View style={styles.verticals}>
        <VerticleSeparatorLine />
        <SizedBox width={20} />
        <VerticleSeparatorLine width={4} />
      </View>
      <Label>DottedThinSeparator (25, 0) · DoubleLineSeparator · HeaderSeparator</Label>
      <DottedThinSeparator />
      <DottedThinSeparator marginVertical={0} />
      <SizedBox height={12} />
      <View style={styles.doubleLine}>
        <DoubleLineSeparator />
      </View>
      <SizedBox height={12} />
      <HeaderSeparator />
      <Label>PageHeader: back and actions · title only, no line · long title</Label>
      <PageHeader title="Saved stories" showBack onBackPress={() => undefined} actions={[<SecondaryButton key="edit" title="Edit" />]} />
      <PageHeader title="Settings" hideSeparator />
      <PageHeader title="A page title long enough to wrap inside the side margins" showBack onBackPress={() => undefined} />
      <Label>AuthorByline: link, with more authors, credits, plain</Label>
      <View testID="gallery-bylines">
        <AuthorByline name="Mira Tal" id={101} zel />
        <AuthorByline name="Mira Tal" id={7} total={3} />
        <AuthorByline name="written by mira tal" id={101} zel credits />
        <AuthorByline name="Mira Tal" id={101} normColor />
      </View>
    </View>
  );
}

/**
 * Only the email field is wired to state and can be edited through this page. The other fields get
 * a fixed value or none, which holds each in the state it is meant to show.
 */
function Fields() {
  const [email, setEmail] = useState('');
  // The email field and the KeyboardAccessoryView below must receive the same id, since iOS
  // attaches an accessory bar to an input by matching the two. Keeping it in one constant stops
  // them drifting apart.
  const accessory = 'sign_in_text_field_accessory_view';
  return (
    <View style={styles.stack}>
      <PrimaryTextField title="Email" placeholder="you@example.com" value={email} onChangeText={setEmail} inputAccessoryViewID={accessory} />
      <PrimaryTextField title="Password" placeholder="Password" secureText value="secret" error="That password is not right" />
      <PrimaryTextField title="Empty error" placeholder="Error border, empty line" error="" />
      <PrimaryTextField title="Read only" value="reader@orvik.example" editable={false} />
      <PrimaryTextField placeholder="Multiline, no title" multiline numberOfLines={4} />
      <Label>IPadPrimaryTextField</Label>
      <IPadPrimaryTextField placeholder="Email" isEmail />
      <Label>{`KeyboardAccessoryView draws only on iOS · isLandScape: ${isLandScape}`}</Label>
      <KeyboardAccessoryView nativeID={accessory} />
    </View>
  );
}

/**
 * State holds a position in this list, not the text, so reordering the entries changes what a
 * stored number means: 0 is Latest and 2 is Most read.
 */
const SORT_OPTIONS = ['Latest', 'Oldest', 'Most read'];

function SortAndFilter() {
  // Both sort controls read and write this one index, so choosing an option in either updates the
  // other. The setter is passed directly as the callback, which therefore has to deliver an index:
  // a 1 makes both show Oldest.
  const [sort, setSort] = useState(0);
  const [unread, setUnread] = useState(false);
  // This filter starts on while the unread one starts off, so both looks are present at first
  // wherever the second chip is drawn.
  const [offline, setOffline] = useState(true);
  return (
    <View>
      <Label>StoriesSortFilter (a second chip on tablets only)</Label>
      <StoriesSortFilter
        currentSortingOption={SORT_OPTIONS[sort]}
        sortingOptions={SORT_OPTIONS}
        onSortingChanged={setSort}
        filterTitle={strings['stories.filter']}
        isFilterActive={unread}
        onFilterToggled={() => setUnread(!unread)}
        offlineFilterOptions={{ filterTitle: strings['sort_by.available_offline'], isFilterActive: offline, onFilterToggled: () => setOffline(!offline) }}
      />
      <Label>SortFilter alone · ToggleFilter on and off</Label>
      <Row>
        <SortFilter currentSortingOption={SORT_OPTIONS[sort]} sortingOptions={SORT_OPTIONS} onSortingChanged={setSort} />
      </Row>
      <Row>
        <ToggleFilter filterTitle="On" isFilterActive onFilterToggled={() => undefined} />
        <ToggleFilter filterTitle="Off" isFilterActive={false} onFilterToggled={() => undefined} />
      </Row>
    </View>
  );
}

function MessageBars() {
  // Serves as the modal bar's key. Raising it from 0 to 1 makes React discard the old bar and
  // mount a new one with fresh state, which is how the button shows the bar again. With a fixed
  // key the button would only redraw the same bar.
  const [round, setRound] = useState(0);
  // The count lives in the page, not in the bar, so it survives each remount. It is raised with an
  // updater function because the bar may call an onHide it received in an earlier render; a
  // captured number could then be out of date and lose a count.
  const [hidden, setHidden] = useState(0);
  return (
    <View>
      <Label>Snackbar at the top, with an action · at the bottom, message only</Label>
      <View style={styles.barFrame}>
        <Snackbar message="You have 3 one-month access credits left" actionText="Gift" onActionPress={() => undefined} position="top" />
        <Snackbar message="Saved to your stories" />
      </View>
      <Label>{`ModalSnackbar (hides after 5000 ms; hidden ${hidden} times)`}</Label>
      <View style={styles.barFrame}>
        <ModalSnackbar key={round} message="Link copied" onHide={() => setHidden((count) => count + 1)} />
      </View>
      <SecondaryButton title="Show the modal bar again" onPress={() => setRound(round + 1)} />
    </View>
  );
}

// A drawing with a fine grid and small print, so zooming in shows.
const CHART = `data:image/svg+xml;utf8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">` +
    `<rect width="1200" height="800" fill="#F7F2F2"/>` +
    Array.from({ length: 24 }, (_, i) => `<line x1="${i * 50}" y1="0" x2="${i * 50}" y2="800" stroke="#ddd"/>`).join('') +
    Array.from({ length: 16 }, (_, i) => `<line x1="0" y1="${i * 50}" x2="1200" y2="${i * 50}" stroke="#ddd"/>`).join('') +
    `<polyline fill="none" stroke="#ff3333" stroke-width="8" points="50,700 250,520 450,560 650,300 850,340 1050,120 1150,160"/>` +
    `<text x="60" y="80" font-size="56" font-family="sans-serif" fill="#321F1F">Quarterly reach</text>` +
    `<text x="60" y="770" font-size="14" font-family="sans-serif" fill="#321F1F">Small print that only reads when zoomed in</text>` +
    `</svg>`,
)}`;

/**
 * The size passed with the image, 1200 by 800, repeats the one written in the drawing's own width,
 * height and viewBox, so change them together. The drawing is percent-encoded because a bare # in
 * its colours would end the data address and cut the picture off.
 */
function ViewerDemo() {
  const { isDarkMode } = useThemeStore();
  // The page owns the open state: the button sets it, and the viewer asks to be closed through its
  // close callback. Without that callback resetting it, isVisible would stay true.
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Label>Tap to open; pinch, double-tap or scroll to zoom; drag down or press the cross to close</Label>
      <PrimaryButton title="Open image viewer" onPress={() => setVisible(true)} />
      <ZoomableImageView isVisible={visible} images={[{ url: CHART, width: 1200, height: 800 }]} close={() => setVisible(false)} isDarkTheme={isDarkMode} />
    </View>
  );
}

/**
 * Items take their content either as a body string or as children. The page passes no open state
 * and no shared handler, so it does nothing to close one item when another opens.
 */
function Accordions() {
  return (
    <View>
      <AccordionItem title="Plain item" body="A body text, centred." />
      <AccordionItem title="Left-aligned item" body="A body aligned left and stretched across the width." textLeft />
      <AccordionItem title="Summary" expandTitle="Hide summary" isStory>
        <Label>Story variant children</Label>
      </AccordionItem>
      <AccordionItem title="Newsletters" isExplore textLeft>
        <Label>Explore variant children (fades on iOS and the web)</Label>
      </AccordionItem>
      <AccordionItem title="How do gifts work?" body="Each month brings new credits to gift." isFaq textLeft />
    </View>
  );
}

/**
 * One page of the gallery: an identifier, a heading and the component that draws it.
 */
export interface KitFamily {
  id: string;
  title: string;
  /**
   * Render this as an element and don't call it as a function. Several pages use hooks, and a
   * direct call would add those hooks to the caller's own, breaking React's fixed hook order if
   * the list changed.
   */
  Content: React.ComponentType;
}

/**
 * To add a page, write a component that needs no props and give it an entry with an id not used
 * here yet.
 */
export const kitFamilies: KitFamily[] = [
  { id: 'kit-brand', title: 'Brand marks, icons and buttons', Content: BrandMarks },
  { id: 'kit-structure', title: 'Separators, page header and byline', Content: Structure },
  { id: 'kit-fields', title: 'Text fields and keyboard bar', Content: Fields },
  { id: 'kit-sort', title: 'Sort and filter controls', Content: SortAndFilter },
  { id: 'kit-messages', title: 'Message bars', Content: MessageBars },
  { id: 'kit-viewer', title: 'Zoomable image viewer', Content: ViewerDemo },
  { id: 'kit-accordion', title: 'Accordion item', Content: Accordions },
];

/**
 * The components above can refer to this constant because they read it only when they render,
 * after the module has finished loading. Views are positioned relative by default, so anything
 * absolute inside barFrame is placed against that frame; its fixed height matters because absolute
 * children add none. The logo frame clips whatever runs past 120.
 */
const styles = StyleSheet.create({
  label: { fontSize: 11, marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  stack: { gap: 10 },
  box: { width: 60, height: 50, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  logoFrame: { height: 120, overflow: 'hidden' },
  verticals: { flexDirection: 'row', height: 40, marginTop: 8 },
  doubleLine: { flexDirection: 'row', height: 6 },
  barFrame: { height: 130, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
});
