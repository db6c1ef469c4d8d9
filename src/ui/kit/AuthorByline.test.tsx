/*
 * Mounts AuthorByline in a real two-screen native stack, so that a press can be followed through
 * to the author page. The page here only records the route params it is given, and renderByline
 * returns that record. The tests compare the byline's text, role and styles, and the params that
 * arrive after a press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { lightTheme } from '../theme/colors';
import { AuthorByline, type AuthorBylineProps } from './AuthorByline';

/**
 * Picking from the app's own param list lets the compiler check both screen names against the real
 * routes.
 */
const Stack = createNativeStackNavigator<Pick<RootStackParamList, 'main' | 'authorDetails'>>();

function renderByline(props: AuthorBylineProps) {
  const opened: unknown[] = [];
  function AuthorPage({ route }: { route: { params: unknown } }) {
    // Runs during render, so a re-render of the page adds another entry; read the last one and do
    // not rely on the length.
    opened.push(route.params);
    return <Text>author page</Text>;
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main">{() => <AuthorByline {...props} />}</Stack.Screen>
        <Stack.Screen name="authorDetails" component={AuthorPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The same array the page pushes into: empty at this point, filled once a press has opened the
  // page.
  return opened;
}

describe('AuthorByline', () => {
  // `total` includes the named author, so 3 reads "and 2 more", while undefined, 0 and 1 add
  // nothing.
  it.each`
    total        | text
    ${undefined} | ${'Mira Tal'}
    ${0}         | ${'Mira Tal'}
    ${1}         | ${'Mira Tal'}
    ${2}         | ${'Mira Tal and 1 more'}
    ${3}         | ${'Mira Tal and 2 more'}
  `('with total $total reads "$text" on one line', ({ total, text }) => {
    renderByline({ name: 'Mira Tal', id: 7, total });
    const byline = screen.getByText(text);
    expect(byline.props.numberOfLines).toBe(1);
    expect(byline.props.ellipsizeMode).toBe('tail');
  });

  it('pushes the author page with the id, index 0, the first edition and zel', async () => {
    const opened = renderByline({ name: 'Mira Tal', id: 42, zel: true });
    const byline = screen.getByRole('link', { name: 'Mira Tal' });
    expect(StyleSheet.flatten(byline.props.style)).toMatchObject({ color: lightTheme.primary, textTransform: 'uppercase' });

    fireEvent.press(byline);
    // The new screen does not appear at once, so this wait must come before `opened` is read.
    expect(await screen.findByText('author page')).toBeTruthy();
    // Only id and zel were passed as props; the byline supplies index and edition itself.
    expect(opened.at(-1)).toEqual({ id: 42, index: 0, edition: 'Avonel', zel: true });
  });

  it('with normColor is muted text and never a link', () => {
    // `credits` is set too, to show that it does not bring the link back when normColor is on.
    renderByline({ name: 'Mira Tal', id: 42, normColor: true, credits: true });
    expect(screen.queryByRole('link')).toBeNull();
    const byline = screen.getByText('Mira Tal');
    // A missing link role alone would not prove that the text ignores presses, so the handler is
    // checked as well.
    expect(byline.props.onPress).toBeUndefined();
    expect(StyleSheet.flatten(byline.props.style)).toMatchObject({
      color: lightTheme.secondaryTitleText,
      fontFamily: 'Archivo-Regular',
      textTransform: 'capitalize',
    });
  });
});
