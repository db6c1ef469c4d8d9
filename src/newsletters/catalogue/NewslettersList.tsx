/*
 * Draws the newsletter catalogue as one scrolling list with a header laid over it. A single
 * request on mount fills `info`, and until that holds a catalogue the screen shows only a spinner.
 * The list then runs from a top spacer through one card per product to a bottom spacer. Its scroll
 * offset feeds one animated value, from which the header's height and the opacities of its banner
 * and slim bar are interpolated. A tap on a card turns the product into a route and its params and
 * navigates there.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LateReplyError } from '@/core/api/request';
import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers';
import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, Touchable } from '@/ui/kit';
import type { ColorRoles } from '@/ui/theme/colors';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles } from '@/ui/theme/typography';
import { collapsingHeader } from './collapsingHeader';
import type { NewsletterLandingInfo, NewsletterProduct, SponsorDetails } from './newsletterRequests';
import { mapNewslettersLanding, newslettersHeaderSizes, productKey, productRoute } from './newslettersList';

const RULE = '#ababab';
/**
 * The last two of the eight digits are the alpha: hex 47 is 71 of 255, so this is black at about
 * 28 percent and the card's own colour shows through in either theme.
 */
const SPONSOR_BAND = '#00000047';

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand. An empty
 * object still passes, which is why the card falls back to an empty string for the sponsor's
 * texts.
 */
const isSponsor = (value: NewsletterProduct['sponsor_details']): value is SponsorDetails =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** This screen's own header block: the page's title and sub-text, nothing else. */
function NewsletterLandingHeader({ nl_data, theme }: { nl_data: NewsletterLandingInfo['page_details'] | undefined; theme: ColorRoles }) {
  const { device } = useServices();
  // A tablet takes the larger title font and holds the sub-text to 70 percent of the width. With
  // no page details both texts are empty, and the divider is drawn all the same.
  const tablet = device.isTablet;
  return (
    <View testID="newsletters-header-block" style={[styles.headerBlock, { backgroundColor: theme.secondaryBackground }]}>
      <Text style={[tablet ? IPadFontStyles.h2.mainBold : FontStyles.h2.mainBold, styles.centredText, { color: theme.primaryText }]}>{decodeHTMLString(nl_data?.title ?? '')}</Text>
      <View style={styles.divider} />
      <Text style={[FontStyles.h4.main2, styles.centredText, { color: theme.primaryText }, tablet && styles.narrow]}>{decodeHTMLString(nl_data?.sub_text ?? '')}</Text>
    </View>
  );
}

/**
 * The list takes these two fields off before it spreads a product into the card, so nothing in the
 * card, `productRoute` included, may rely on them.
 */
type CardProps = Omit<NewsletterProduct, 'newsletter_product_id' | 'newsletter_landing_url'>;

/** One newsletter product; a tap opens its landing. */
export const NewsletterCard3 = observer(function NewsletterCard3(product: CardProps) {
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const sponsor = product.sponsor_details;
  const open = () => {
    // The first branch passes the literal route name with undefined params, the second whatever
    // params `productRoute` gave for its route. Both need `pop` for the behaviour described next.
    const [route, params] = productRoute(product);
    // Back to a landing already on the stack rather than a second one over it.
    if (route === 'lumbraLanding') navigation.navigate('lumbraLanding', undefined, { pop: true });
    else navigation.navigate(route, params, { pop: true });
  };
  // The footer shows a sponsor only for a real record. Its picture wins when `sponsor_image` is a
  // non-empty string, and otherwise the name is written out: a record with just the pre-text
  // "With" and the name "Acorn" draws "With " followed by "Acorn" in bold.
  return (
    <Touchable testID={`newsletter-card-${product.newsletter_name ?? ''}`} onPress={open} underlayColor="transparent">
      <View style={[styles.card, { borderColor: theme.border, backgroundColor: theme.card }]}>
        <Text style={[FontStyles.h4.mainBold, styles.cardTitle, { color: theme.primaryText }]}>{decodeHTMLString(product.newsletter_aggr_name ?? '')}</Text>
        <Text style={[FontStyles.h4.main2, { color: theme.primaryText }]}>{decodeHTMLString(product.newsletter_aggr_description ?? '')}</Text>
        <View style={styles.cardRow}>
          <Image source={product.newsletter_aggr_img ? { uri: product.newsletter_aggr_img } : undefined} contentFit="contain" style={styles.artwork} accessibilityLabel="" />
          <Image source={isDarkMode ? Images.icNewsletterRightArrowDark : Images.icNewsletterRightArrowLight} contentFit="contain" style={styles.arrow} accessibilityLabel="" />
        </View>
        <View style={styles.cardFooter}>
          <Text style={styles.delivery}>{product.newsletter_aggr_delivery ?? ''}</Text>
          {isSponsor(sponsor) ? (
            <View testID="newsletter-card-sponsor" style={styles.sponsorRow}>
              <Text style={[FontStyles.h6.main2, { color: theme.primaryText }]}>{`${sponsor.sponsor_pre_text ?? ''} `}</Text>
              {typeof sponsor.sponsor_image === 'string' && sponsor.sponsor_image !== '' ? (
                <Image source={{ uri: sponsor.sponsor_image }} contentFit="contain" style={styles.sponsorLogo} accessibilityLabel="" />
              ) : (
                <Text style={[FontStyles.h4.mainBold, { color: theme.primaryText }]}>{sponsor.sponsor_name ?? ''}</Text>
              )}
            </View>
          ) : null}
        </View>
      </View>
    </Touchable>
  );
});

/**
 * `kind` does three jobs: it narrows the row when drawing, names the item type for the list, and
 * is the key of the two spacers. That works only while each spacer occurs once. Products carry
 * their index because `productKey` takes it.
 */
type Row = { kind: 'top' } | { kind: 'product'; product: NewsletterProduct; index: number } | { kind: 'bottom' };

/** The "newsletter" route: every newsletter product under a header that collapses into a slim bar. */
export const Newsletter = observer(function Newsletter() {
  const { newsletterRequests, showMessage, device } = useServices();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Undefined stands for no catalogue yet, whether the request is still running, has failed, or
  // brought a reply that could not be mapped.
  const [info, setInfo] = useState<NewsletterLandingInfo | undefined>(undefined);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it, so a reply or failure that
    // arrives after the screen has gone neither sets state nor shows a message.
    let open = true;
    newsletterRequests.getNewslettersLanding().then(
      (reply) => {
        // Shown whatever the code, when it carries the catalogue.
        const catalogue = mapNewslettersLanding(reply.data?.info);
        if (open && catalogue) setInfo(catalogue);
      },
      (error) => {
        // A late reply counts as no failure for the reader, so it passes without a log entry or a
        // message, just as after the screen has closed.
        if (!open || error instanceof LateReplyError) return;
        log.warn('newsletters', 'The newsletters list could not be loaded', error);
        // This screen has no back control of its own: the reader must know why it stays empty.
        showMessage({ message: strings.common_error_message });
      },
    );
    // The effect runs again when either dependency changes identity, and that means another
    // request; both services have to stay the same objects between renders.
    return () => {
      open = false;
    };
  }, [newsletterRequests, showMessage]);

  const tablet = device.isTablet;
  // The sizes follow the window width and the top inset, so a rotation gives new ones, and with
  // them new mappings and a new top spacer.
  const { expanded, collapsed } = newslettersHeaderSizes({ windowWidth: width, topInset: insets.top, isTablet: tablet, os: Platform.OS });
  // With an expanded height of 104 and a collapsed one of 80, the header shrinks over the first 24
  // points of scroll: the banner is gone at 12, and the bar fades in from 12 to 24.
  const header = useMemo(() => collapsingHeader(expanded, collapsed), [expanded, collapsed]);
  // The ref keeps the first value for the life of the component. A new value on a later render
  // would cut the header off from the scroll event bound to the old one.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The native driver cannot animate layout properties such as height, so this value has to be
  // driven from JavaScript.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);

  // The spacers are rows of the list itself, so they scroll away with the cards. This hook stands
  // above the early return below because hooks must run in the same order on every render.
  const rows: Row[] = useMemo(
    () => [{ kind: 'top' }, ...(info?.list ?? []).map((product, index) => ({ kind: 'product' as const, product, index })), { kind: 'bottom' }],
    [info],
  );

  // The box is as high as the window but is moved down by the top inset, so its lower end moves
  // down as well. The bottom spacer adds the same inset to make up for that.
  const root = [styles.root, { height, top: insets.top, backgroundColor: theme.primaryBackground }];
  if (!info) {
    return (
      <View testID="newsletters-loading" style={[root, styles.centred]}>
        <BrandActivityIndicator />
      </View>
    );
  }
  // The item types keep the list from recycling a spacer's view as a card. The header comes after
  // the list and lies over it, clipping the banner as its height shrinks. On a tablet the header
  // has a background of its own throughout; on a phone the colour comes from the banner and the
  // bar, and fades with them.
  return (
    <View testID="newsletters-list" style={root}>
      <FlashList<Row>
        data={rows}
        keyExtractor={(row) => (row.kind === 'product' ? productKey(row.product, row.index) : row.kind)}
        getItemType={(row) => row.kind}
        renderItem={({ item }) => {
          // As high as the expanded header, so that at offset 0 the first card starts right below
          // it rather than behind it.
          if (item.kind === 'top') return <View style={{ height: expanded }} />;
          if (item.kind === 'bottom') return <View style={{ height: insets.top + 75 }} />;
          // Only the remaining fields go to the card. The row keeps the whole product, which
          // `keyExtractor` reads.
          const { newsletter_product_id: _id, newsletter_landing_url: _url, ...fields } = item.product;
          return <NewsletterCard3 {...fields} />;
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      <Animated.View
        testID="newsletters-header"
        style={[styles.header, { height: scrollY.interpolate(header.height) }, tablet && { backgroundColor: theme.secondaryBackground }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: scrollY.interpolate(header.bannerOpacity) }]}>
          <NewsletterLandingHeader nl_data={info.page_details} theme={theme} />
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[styles.bar, { height: collapsed, paddingTop: insets.top, opacity: scrollY.interpolate(header.barOpacity) }, !tablet && [styles.phoneBar, { backgroundColor: theme.secondaryBackground }]]}
        >
          <Text numberOfLines={1} style={[FontStyles.h3.mainBold, styles.centredText, { color: theme.primaryText }, tablet && styles.tabletBarTitle]}>
            {info.page_details?.title ?? ''}
          </Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
});

/**
 * The pictures get their height or width from a ratio. On a 400-wide window a card has 334 points
 * left inside its margins, borders and padding, so the artwork is 167 wide and about 111 high; the
 * sponsor's logo is 20 high and about 74 wide.
 */
const styles = StyleSheet.create({
  root: { position: 'relative' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  headerBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centredText: { textAlign: 'center' },
  divider: { width: 30, height: 2, backgroundColor: RULE, marginVertical: 10 },
  narrow: { maxWidth: '70%' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center', zIndex: 2 },
  phoneBar: { borderBottomWidth: 1, borderBottomColor: RULE },
  tabletBarTitle: { fontSize: 20, lineHeight: 24 },
  card: { borderWidth: 1, marginHorizontal: 16, marginBottom: 20, padding: 16 },
  cardTitle: { fontSize: 22 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  artwork: { width: '50%', aspectRatio: 1.5 },
  arrow: { width: 35, height: 35, alignSelf: 'flex-end' },
  cardFooter: { borderTopWidth: 1, borderTopColor: RULE, alignItems: 'center', paddingTop: 10, gap: 8 },
  delivery: { color: RULE },
  sponsorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: SPONSOR_BAND, padding: 6 },
  sponsorLogo: { height: 20, aspectRatio: 3.72 },
});
