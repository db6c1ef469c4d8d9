/*
 * Draws a plain page from the current route: its name, its parameters as JSON, and one pressable
 * line per link it was given. A Back line follows when the navigator has somewhere to return to.
 * Tests can read the parameters back through the "route-params" test ID.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';

export interface PlaceholderLink {
  /**
   * Also the React key of the drawn line, so labels must differ within one list.
   */
  label: string;
  /**
   * Has to be a route that a surrounding stack navigator knows, since it is pushed by name.
   */
  route: string;
  params?: object;
}

/**
 * Stands in for a screen that is not built yet: it names its route and shows the parameters it was
 * opened with, so every route can be reached and checked before its screen exists.
 */
export const RoutePlaceholder = observer(function RoutePlaceholder({ links = [] }: { links?: readonly PlaceholderLink[] }) {
  const { theme } = useThemeStore();
  const route = useRoute();
  // Route names arrive as plain data, so the parameter list accepts any name with an optional
  // object.
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const textColor = { color: theme.primaryText };
  // Links dispatch PUSH, which adds a new entry even when that route is already open. Parameters
  // of {} print as "{}"; only undefined reads 'No parameters'.
  return (
    <SafeAreaView testID="route-page" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[FontStyles.h3.mainBold, textColor]}>
          {route.name}
        </Text>
        <Text testID="route-params" style={[FontStyles.h6.main2, styles.params, textColor]}>
          {route.params === undefined ? 'No parameters' : JSON.stringify(route.params, null, 2)}
        </Text>
        {links.map((link) => (
          <Pressable key={link.label} accessibilityRole="button" onPress={() => navigation.dispatch({ type: 'PUSH', payload: { name: link.route, params: link.params } })}>
            <Text style={[FontStyles.h5.mainBold, styles.link, { color: theme.primary }]}>{link.label}</Text>
          </Pressable>
        ))}
        {navigation.canGoBack() && (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={[FontStyles.h5.mainBold, styles.link, { color: theme.primary }]}>Back</Text>
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Spacings.xs },
  params: { marginTop: Spacings.s },
  link: { marginTop: Spacings.m },
});
