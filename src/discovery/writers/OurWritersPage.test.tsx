/*
 * Mounts the writers screen in a native stack with a faked list request and checks what a reader
 * sees and taps. renderWriters has to run first in a test, as it builds the navigator and waits
 * for the reply. The second screen prints its route params as text, so a test can read what a tap
 * handed over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { OurWritersScreen } from './OurWritersPage';
import type { WriterRequests } from './writerRequests';

const Stack = createNativeStackNavigator();

function AuthorPage({ route }: { route: { params?: unknown } }) {
  return <Text>{`authorDetails ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The guest is served first but drawn last, so the order of the headings shows the ranking at
 * work.
 */
const WRITERS = [
  { ID: 36, tag_name: 'Guest', f_name: 'jonas', l_name: 'eberly', description: 'Bridges &amp; tolls' },
  { ID: 31, tag_name: 'editor', f_name: 'Mira', l_name: 'Tallis', description: 'Rivers' },
  { ID: 35, tag_name: 'reporter', f_name: 'Petra', l_name: 'Lund', description: 'Markets' },
];

async function renderWriters() {
  const requests = { getOurWritersList: jest.fn(async () => ({ code: 200, data: { info: WRITERS } })) } as unknown as WriterRequests;
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OurWriters" component={OurWritersScreen} />
        <Stack.Screen name="authorDetails" component={AuthorPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { services: createTestServices({ writerRequests: requests }) },
  );
  // Lets the request settle and the store's update render before the test looks at the screen.
  await act(async () => undefined);
}

const headings = () => screen.queryAllByRole('header').map((heading) => heading.props.children);

describe('Our Writers', () => {
  it('lists the groups in order, narrows them while searching, and Cancel brings them all back', async () => {
    await renderWriters();
    expect(headings()).toEqual(['Editors', 'Staff Writers', 'Guest Writers']);
    expect(screen.getByText('Jonas Eberly')).toBeTruthy();
    expect(screen.getByText('Bridges & tolls')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Search writers'));
    expect(screen.queryByText('Our Writers')).toBeNull();
    fireEvent.changeText(screen.getByTestId('writers-search'), 'e');
    // A lower-case e is in Petra and eberly but not in Mira Tallis, so the editors drop out.
    expect(headings()).toEqual(['Staff Writers', 'Guest Writers']);
    fireEvent.changeText(screen.getByTestId('writers-search'), 'E');
    // The search reads the served names, not the capitalised ones on screen: Eberly is drawn, but
    // eberly is searched, and no name holds a capital E.
    expect(headings()).toEqual([]);

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Our Writers')).toBeTruthy();
    expect(headings()).toEqual(['Editors', 'Staff Writers', 'Guest Writers']);
  });

  it('opens a writer by author id', async () => {
    await renderWriters();
    fireEvent.press(screen.getByLabelText('Mira Tallis'));
    expect(await screen.findByText('authorDetails {"id":31,"index":0,"edition":"Avonel","zel":true}')).toBeTruthy();
  });
});
