/*
 * Draws one block for each entry of a section list: the images on the light theme, the same images
 * on the dark one, and a sample line for each font family. An entry carries its own theme and a
 * render function, and Gallery hands the first to the second, so light and dark blocks can stand
 * on one page. The images and families are read from Images and appFonts, so additions there
 * appear without an edit here.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFamilies } from '../fonts/appFonts';
import { Images, type ImageKey } from '../images/Images';
import { darkTheme, lightTheme, type ColorRoles } from '../theme/colors';
import { ThemeStoreProvider } from '../theme/ThemeStore';

// A development page that draws the shared pieces for a look in the browser. Each section is one
// entry of this list; new kit pieces add a section of their own.
interface GallerySection {
  /**
   * Serves as the React key and as the end of the section's test id, such as gallery-fonts, so it
   * must be unique in the list.
   */
  id: string;
  title: string;
  theme: Readonly<ColorRoles>;
  render: (theme: Readonly<ColorRoles>) => React.ReactNode;
}

/**
 * The cast restores the key type that Object.keys widens to string, which Images[key] needs.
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
 * The first line sets no fontFamily, which gives a sample to compare with: a family whose line
 * looks just like it has probably not loaded.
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

/**
 * Both image sections draw the same keys, so each gallery-image test id occurs twice on the page.
 * A lookup has to start from gallery-images-light or gallery-images-dark.
 */
const sections: GallerySection[] = [
  { id: 'images-light', title: 'Images on the light theme', theme: lightTheme, render: (theme) => <ImageGrid theme={theme} /> },
  { id: 'images-dark', title: 'Images on the dark theme', theme: darkTheme, render: (theme) => <ImageGrid theme={theme} /> },
  { id: 'fonts', title: 'Font families', theme: lightTheme, render: (theme) => <FontLines theme={theme} /> },
];

export function Gallery() {
  return (
    <SafeAreaProvider>
      <ThemeStoreProvider>
        <ScrollView style={styles.page}>
          {sections.map(({ id, title, theme, render }) => (
            <View key={id} testID={`gallery-${id}`} style={[styles.section, { backgroundColor: theme.primaryBackground }]}>
              <Text style={[styles.title, { color: theme.primaryText }]}>{title}</Text>
              {render(theme)}
            </View>
          ))}
        </ScrollView>
      </ThemeStoreProvider>
    </SafeAreaProvider>
  );
}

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
