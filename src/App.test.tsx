import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appServices } from '@/app/appServices';
import { ALL_FACES, FIRST_SCREEN_FACES, TOUR_FACES } from '@/app/screenFaces';
import { App } from './App';

// Every face's load waits for the test to let it through.
const mockFaces = new Map<string, () => void>();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn((map: Record<string, unknown>) => new Promise<void>((resolve) => mockFaces.set(Object.keys(map)[0], resolve))),
}));

const arrive = (families: readonly string[]) => act(async () => families.forEach((family) => mockFaces.get(family)!()));

describe('App', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the session while the faces come, then shows the tour once its own two faces are in', async () => {
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The whole tree is there at once: the session store and its start-up delay run from now.
    expect(appServices.session.isMade).toBe(true);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect([...mockFaces.keys()].sort()).toEqual([...FIRST_SCREEN_FACES].sort());

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('waiting-for-faces')).toBeTruthy();
    expect(screen.queryByTestId('tour-logo')).toBeNull();

    await arrive(TOUR_FACES);
    expect(await screen.findByTestId('tour-logo')).toBeTruthy();
    expect(screen.queryByTestId('waiting-for-faces')).toBeNull();
    // The other faces are asked for once those of the first screens are in.
    expect(mockFaces.size).toBe(FIRST_SCREEN_FACES.length);
    await arrive(FIRST_SCREEN_FACES.filter((family) => !TOUR_FACES.includes(family)));
    expect([...mockFaces.keys()].sort()).toEqual([...ALL_FACES].sort());
  });
});
