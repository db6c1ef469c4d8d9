import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { BackHistory, BackLevels } from '@/platform/history/backHistory';
import { backSteps, useBackHistory } from './useBackHistory';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Page = () => <Text>page</Text>;

/**
 * With backBehavior "initialRoute", back from Explore leads to Home, so the tabs add one press on
 * Explore and none on Home.
 */
function MainTabs() {
  return (
    <Tabs.Navigator backBehavior="initialRoute" initialRouteName="home">
      <Tabs.Screen name="home" component={Page} />
      <Tabs.Screen name="explore" component={Page} />
    </Tabs.Navigator>
  );
}

/**
 * Renders the app and returns the handles a test needs. The fake history keeps what the hook
 * attaches; the hook does so in an effect, which `render` has flushed by the time `app` is
 * checked. `pop` is wrapped in `act` because it changes navigation state.
 */
function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  let app: BackLevels | undefined;
  const update = jest.fn();
  const history: BackHistory = {
    attach: (levels) => {
      app = levels;
      return { update, detach: () => undefined };
    },
    addSheet: () => () => undefined,
  };
  function Mirror() {
    useBackHistory(ref, history);
    return null;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="main" component={MainTabs} />
        <Stack.Screen name="story" component={Page} />
        <Stack.Screen name="comments" component={Page} />
      </Stack.Navigator>
      <Mirror />
    </NavigationContainer>,
  );
  if (!app) throw new Error('the hook attached nothing');
  const levels = app;
  const focused = () => ref.getCurrentRoute()?.name;
  return { ref, update, screens: () => levels.screens(), pop: () => act(() => levels.popScreen()), focused };
}

describe('the system Back over the app navigators', () => {
  it('counts the presses a back button takes, pops one screen per press, and reports each change', async () => {
    const app = renderApp();
    expect([app.focused(), app.screens()]).toEqual(['home', 0]);

    act(() => app.ref.navigate('main', { screen: 'explore' }));
    expect(app.screens()).toBe(1);
    act(() => app.ref.navigate('story'));
    // Forgets the calls made by the earlier moves, so the check below can only be met by opening
    // the comments.
    app.update.mockClear();
    act(() => app.ref.navigate('comments'));
    expect(app.update).toHaveBeenCalled();
    // Comments, then the story, then the Explore tab back to Home.
    expect(app.screens()).toBe(3);

    const pressed = [];
    // Four presses for three levels: the extra one checks that `popScreen` does nothing when there
    // is no way back.
    for (let press = 0; press < 4; press += 1) {
      app.pop();
      pressed.push([app.focused(), app.screens()]);
    }
    // Nothing is left to pop at the last press: the app stays on Home.
    expect(pressed).toEqual([
      ['story', 2],
      ['explore', 1],
      ['home', 0],
      ['home', 0],
    ]);
  });

  it.each([
    ['no navigator yet', undefined, 0],
    ['a stack on its first route', { index: 0, routes: [{ key: 'a' }] }, 0],
    ['a stack three deep', { index: 2, routes: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] }, 2],
    [
      'a routed story over a tab left on Explore, and a tab never visited that is not passed',
      {
        index: 1,
        routes: [
          {
            key: 'main',
            state: {
              index: 1,
              history: [
                { type: 'route', key: 'home' },
                { type: 'route', key: 'explore' },
              ],
              routes: [{ key: 'home' }, { key: 'explore' }, { key: 'account', state: { index: 1, routes: [{ key: 'x' }, { key: 'y' }] } }],
            },
          },
          { key: 'story' },
        ],
      },
      2,
    ],
  ])('%s', (_, state, steps) => {
    // In the last case the stack's index gives 1 and the tab history of two entries under `main`
    // gives 1 more, making 2. The account tab is not in that history, so its own nested index of 1
    // is left out; counting it would give 3.
    expect(backSteps(state)).toBe(steps);
  });
});
