/*
 * Lays out the display sheet, the push campaign section, the kit families and the image and font
 * sections on one scrolling page. Two ways of theming meet here: a kit family is drawn under a
 * theme store of its own, once light and once dark, while the image and font sections get their
 * colours as an argument. Gallery wraps the page in the providers and the navigation its pieces
 * need.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RoutePlaceholder } from '@/shell/RoutePlaceholder';
import type { SystemBars } from '@/platform/systemBars/systemBars';
import { fontFamilies } from '@/ui/fonts/appFonts';
import { Images, type ImageKey } from '@/ui/images/Images';
import { darkTheme, lightTheme, type ColorRoles } from '@/ui/theme/colors';
import { ThemeStore, ThemeStoreProvider } from '@/ui/theme/ThemeStore';
import { DisplaySheetSection } from './DisplaySheetSection';
import { kitFamilies, type KitFamily } from './KitSections';
import { PushCampaignSection } from './PushCampaignSection';

// A development page that draws the shared pieces for a look in the browser. Each section is one
// entry of this list; new kit pieces add a section of their own.
interface GallerySection {
  /**
   * Serves as the React key and ends the testID, so 'images-dark' is found as gallery-images-dark.
   * It must be unique here, and must not equal a kit family's id with -light or -dark added.
   */
  id: string;
  title: string;
  /**
   * Colours the section's background and title and is handed to render. It is not put into a theme
   * store, so a component that reads the store inside a section would follow the page's theme
   * instead.
   */
  theme: Readonly<ColorRoles>;
  render: (theme: Readonly<ColorRoles>) => React.ReactNode;
}

/**
 * Object.keys is typed as plain strings, hence the cast; an image added to Images appears in both
 * grids without a change here.
 */
const imageKeys = Object.keys(Images) as ImageKey[];

function ImageGrid({ theme }: { theme: Readonly<ColorRoles> }) {
  return (
    <View style={styles.grid}>
      {imageKeys.map((key) => (
        <View key={key} testID={`gallery-image-${key}`} style={styles.cell}>
          <Image source={Images[key]} style={styles.image} contentFit="scale-down" accessibilityLabel={key} loading="eager" />
          <Text style={[styles.caption, { color: theme.secondaryText }]} numberOfLines={2}>
            {key}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The first line names no font family, which gives a line to compare with: a family that failed to
 * load would tend to look like it.
 */
function FontLines({ theme }: { theme: Readonly<ColorRoles> }) {
  return (
    <View>
      <Text style={[styles.fontLine, { color: theme.secondaryText }]}>System fallback: The Orvik reads 0123456789</Text>
      {fontFamilies.map((family) => (
        <Text key={family} style={[styles.fontLine, { fontFamily: family, color: theme.primaryText }]}>
          {family}: The Orvik reads 0123456789
        </Text>
      ))}
    </View>
  );
}

const sections: GallerySection[] = [
  { id: 'images-light', title: 'Images on the light theme', theme: lightTheme, render: (theme) => <ImageGrid theme={theme} /> },
  { id: 'images-dark', title: 'Images on the dark theme', theme: darkTheme, render: (theme) => <ImageGrid theme={theme} /> },
  { id: 'fonts', title: 'Font families', theme: lightTheme, render: (theme) => <FontLines theme={theme} /> },
];

// Sections force their theme; the page's own bars are left to the browser.
const noBars: SystemBars = { setStyle: () => undefined, setColors: () => undefined };

function KitSection({ family, dark }: { family: KitFamily; dark: boolean }) {
  // The initialiser runs once per mounted section, so the store outlives re-renders, and the theme
  // is applied before the content first draws.
  const [store] = useState(() => {
    const forced = new ThemeStore({ systemBars: noBars });
    forced.applyTheme(dark ? 'ON' : 'OFF');
    return forced;
  });
  // Taken from the flag because this component sits above the provider it renders and can't read
  // the forced store from context.
  const theme = dark ? darkTheme : lightTheme;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not a
  // component.
  const { Content } = family;
  return (
    <ThemeStoreProvider store={store}>
      <View testID={`gallery-${family.id}-${dark ? 'dark' : 'light'}`} style={[styles.section, { backgroundColor: theme.primaryBackground }]}>
        <Text style={[styles.title, { color: theme.primaryText }]}>{`${family.title} (${dark ? 'dark' : 'light'})`}</Text>
        <Content />
      </View>
    </ThemeStoreProvider>
  );
}

/**
 * Each kit family yields two neighbouring sections, light first, with the flag in the key to keep
 * the pair apart.
 */
function GalleryPage() {
  return (
    <ScrollView style={styles.page}>
      <DisplaySheetSection />
      <PushCampaignSection />
      {kitFamilies.flatMap((family) => [false, true].map((dark) => <KitSection key={`${family.id}-${dark}`} family={family} dark={dark} />))}
      {sections.map(({ id, title, theme, render }) => (
        <View key={id} testID={`gallery-${id}`} style={[styles.section, { backgroundColor: theme.primaryBackground }]}>
          <Text style={[styles.title, { color: theme.primaryText }]}>{title}</Text>
          {render(theme)}
        </View>
      ))}
    </ScrollView>
  );
}

// The byline pushes the author page, so the gallery sits in a stack with a stand-in for it.
const Stack = createNativeStackNavigator();

/**
 * The theme provider stands outside the navigator, so the screens share one theme store; the kit
 * sections override it for their own content only.
 */
export function Gallery() {
  return (
    <SafeAreaProvider>
      <ThemeStoreProvider>
        <MenuProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="gallery" component={GalleryPage} />
              <Stack.Screen name="authorDetails" component={RoutePlaceholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </MenuProvider>
      </ThemeStoreProvider>
    </SafeAreaProvider>
  );
}

/**
 * A cell is 8 wider than its image, which leaves 4 on each side. In height, 64 for the image and 4
 * of margin leave 28 of the 96 for a caption of up to two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 112, height: 96, alignItems: 'center', marginBottom: 8 },
  image: { width: 104, height: 64 },
  caption: { fontSize: 9, textAlign: 'center', marginTop: 4 },
  fontLine: { fontSize: 20, marginBottom: 8 },
});
