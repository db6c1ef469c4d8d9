/*
 * Drives lazyScreen with loaders whose outcome the tests control, first through mounting and then
 * through the background fetches. The loader groups and the set of groups asked for belong to the
 * module, so screens made by earlier tests stay registered when the last test fetches the rest.
 * Call counts tell a shared fetch from a repeated one.
 */
import { screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/test/deferred';
import { renderWithProviders as render } from '@/test/renderWithProviders';
import { lazyScreen, preloadAgain, preloadScreens } from './lazyScreen';

describe('a screen in a chunk of its own', () => {
  it('waits for its chunk, then makes its state once, and draws at once when opened again', async () => {
    const made = jest.fn();
    function Screen() {
      const [store] = useState(() => made());
      return <Text>{`screen ${String(store ?? 'ready')}`}</Text>;
    }
    const chunk = deferred<React.ComponentType>();
    const Lazy = lazyScreen(() => chunk.promise);
    const first = render(<Lazy />);
    // The promise is still pending, so the placeholder must show and the screen's state must not
    // have been made yet.
    expect(screen.getByTestId('waiting-for-faces')).toBeTruthy();
    chunk.resolve(Screen);
    expect(await screen.findByText('screen ready')).toBeTruthy();
    expect(made).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<Lazy />);
    expect(screen.getByText('screen ready')).toBeTruthy();
    // One call for each mount: the second mount makes its own state, though the chunk is already
    // in.
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('asks for a chunk that failed again when the screen opens again', async () => {
    const load = jest.fn<Promise<React.ComponentType>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(() => <Text>back</Text>);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy />);
    await screen.findByTestId('waiting-for-faces');
    // Lets the rejection handlers run first. They clear the kept promise, and without that the
    // second mount would share the failed fetch and load would be called once.
    await new Promise((resolve) => setImmediate(resolve));
    first.unmount();
    render(<Lazy />);
    expect(await screen.findByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the background fetches of the screens', () => {
  it('fetches the offline ones first and the rest when asked, and a failed one again when the network is back', async () => {
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    const downloads = jest.fn<Promise<React.ComponentType>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(() => <Text>downloads</Text>);
    const other = jest.fn<Promise<React.ComponentType>, []>().mockResolvedValue(() => <Text>other</Text>);
    const Downloads = lazyScreen(downloads, { neededOffline: true });
    lazyScreen(other);

    preloadScreens('offline');
    await settle();
    expect(downloads).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();

    // Only the offline group has been asked for, so the other loader must stay untouched.
    preloadAgain();
    await settle();
    expect(downloads).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
    // In already: the screen draws at once, and the network coming back asks for nothing.
    render(<Downloads />);
    expect(screen.getByText('downloads')).toBeTruthy();

    preloadScreens('rest');
    await settle();
    expect(other).toHaveBeenCalledTimes(1);
    preloadAgain();
    await settle();
    // Still the one failure and the one success: a fetch that succeeded keeps its promise, and
    // asking again returns it.
    expect(downloads).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
