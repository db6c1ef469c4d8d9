/*
 * Runs the tabs inside a real stack navigator to check index reports and the two steps of going
 * back. The stack starts with the tabs already above a home page, so there is somewhere to return
 * to once the initial tab is reached.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { TopTabs } from './TopTabs';

const Stack = createNativeStackNavigator();

/** A page whose text goes back, as the system's back control would. */
function backOn(label: string) {
  return function Page() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}
/**
 * Made once at module level: a component created during render would be a new type each time and
 * its page would be remounted.
 */
const Home = backOn('home page');
const First = backOn('first page');
const Second = backOn('second page');

describe('TopTabs', () => {
  it('reports the selected tab, and back returns to the initial tab before it leaves the screen', async () => {
    const selected: number[] = [];
    const Tabs = () => (
      <TopTabs
        tabs={[
          { name: 'first', label: 'First', component: First },
          { name: 'second', label: 'Second', component: Second },
        ]}
        onIndexChange={(index) => selected.push(index)}
      />
    );
    // The tabs stand over a page of the stack, as when they were pushed.
    render(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'tabs' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByRole('tab', { name: 'First', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    expect(await screen.findByRole('tab', { name: 'Second', selected: true })).toBeTruthy();
    // The 0 is the report made at the start, the 1 comes from the press.
    expect(selected).toEqual([0, 1]);

    // The tab navigator handles this first step itself and returns to its initial route.
    fireEvent.press(await screen.findByText('second page'));
    expect(await screen.findByRole('tab', { name: 'First', selected: true })).toBeTruthy();
    expect(selected).toEqual([0, 1, 0]);

    // On the initial tab there is nothing left for the tabs to undo, so the same action passes up
    // to the stack, which removes the whole screen.
    fireEvent.press(screen.getByText('first page'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
