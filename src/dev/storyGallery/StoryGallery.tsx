import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateStoreProvider } from '@/core/AppStateStore';
import { NotificationsAndLinksProvider, type LinkExtraParams } from '@/shell/NotificationsAndLinksManager';
import { RoutePlaceholder } from '@/shell/RoutePlaceholder';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { SystemBars } from '@/platform/systemBars/systemBars';
import { darkTheme, lightTheme } from '@/ui/theme/colors';
import { ThemeStore, ThemeStoreProvider } from '@/ui/theme/ThemeStore';
import { loadGalleryFeed, type GalleryFeed } from './galleryFeed';
import { storyGallerySections, type StoryGallerySection } from './storyGallerySections';

// A development page that draws every home tile and unit from the local API's fixture feed, in both
// themes, at the page's width (a tablet layout when the page opens at least 768 wide).

/** Stands in for the links manager: shows what the last tap asked to open instead of leaving the page. */
class LastOpened {
  url = '';
  title = '';
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * An arrow field, so it keeps its this when passed around detached. MobX wraps it as an action,
   * and with no await before the two writes they land together; observers never see a new url
   * beside the old title. An await placed above them would push them outside the action.
   */
  handleOpenURL = async (url: string, extra: LinkExtraParams = {}) => {
    this.url = url;
    this.title = extra.title ?? '';
  };
  deinit() {}
}

const noBars: SystemBars = { setStyle: () => undefined, setColors: () => undefined };

function ThemedSection({ section, feed, dark }: { section: StoryGallerySection; feed: GalleryFeed; dark: boolean }) {
  const [store] = useState(() => {
    const forced = new ThemeStore({ systemBars: noBars });
    forced.applyTheme(dark ? 'ON' : 'OFF');
    return forced;
  });
  const theme = dark ? darkTheme : lightTheme;
  // Goes into the test id, for example story-gallery-section-article-tiles-dark.
  const name = `${section.id}-${dark ? 'dark' : 'light'}`;
  // Normally the whole section gets the 16-point side margins. When inset is false only the title
  // does, so the units can run to the page's edges.
  return (
    <ThemeStoreProvider store={store}>
      <View testID={`story-gallery-section-${name}`} style={[styles.section, section.inset === false ? null : styles.inset, { backgroundColor: theme.primaryBackground }]}>
        <Text style={[styles.title, section.inset === false ? styles.inset : null, { color: theme.primaryText }]}>{`${section.title} (${dark ? 'dark' : 'light'})`}</Text>
        {section.render(feed)}
      </View>
    </ThemeStoreProvider>
  );
}

/**
 * Being an observer apart from the page, this line redraws on a tap without redrawing the tiles.
 */
const LastTap = observer(function LastTap({ opened }: { opened: LastOpened }) {
  return (
    <Text testID="story-gallery-last-tap" style={styles.lastTap}>
      {opened.url ? `Opened ${opened.url} (${opened.title})` : 'Tap a story: its link shows here'}
    </Text>
  );
});

function StoryGalleryPage() {
  // Loading copies and maps both fixtures, so it runs once per mount and not on each render. The
  // page's origin is what fills in the picture addresses.
  const [feed] = useState(() => loadGalleryFeed(typeof window === 'undefined' ? '' : window.location.origin));
  const [opened] = useState(() => new LastOpened());
  return (
    <NotificationsAndLinksProvider store={opened as never} themeStore={undefined as never} stories={undefined as never}>
      <ScrollView style={styles.page}>
        <LastTap opened={opened} />
        {storyGallerySections.flatMap((section) => [false, true].map((dark) => <ThemedSection key={`${section.id}-${dark}`} section={section} feed={feed} dark={dark} />))}
      </ScrollView>
    </NotificationsAndLinksProvider>
  );
}

// The bylines push the author page, so the page sits in a stack with a stand-in for it.
const Stack = createNativeStackNavigator();
const guest = { details: undefined, deinit: () => undefined };
const appState = { appState: 'active', prevState: 'active', deinit: () => undefined };

/**
 * The page is a screen of the navigator, not its parent, so that its tiles have a navigation
 * context. The authorDetails name must match the route the bylines push.
 */
export function StoryGallery() {
  return (
    <SafeAreaProvider>
      <ThemeStoreProvider>
        <AppStateStoreProvider store={appState as never}>
          <UserDetailsStoreProvider store={guest as never}>
            <MenuProvider>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="stories" component={StoryGalleryPage} />
                  <Stack.Screen name="authorDetails" component={RoutePlaceholder} />
                </Stack.Navigator>
              </NavigationContainer>
            </MenuProvider>
          </UserDetailsStoreProvider>
        </AppStateStoreProvider>
      </ThemeStoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { paddingVertical: 24 },
  inset: { paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 16 },
  lastTap: { padding: 12, fontSize: 13, backgroundColor: '#fffbe6', color: '#333' },
});
