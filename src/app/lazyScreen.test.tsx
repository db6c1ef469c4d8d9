import { screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/test/deferred';
import { renderWithProviders as render } from '@/test/renderWithProviders';
import { lazyScreen } from './lazyScreen';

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
    expect(screen.getByTestId('waiting-for-faces')).toBeTruthy();
    chunk.resolve(Screen);
    expect(await screen.findByText('screen ready')).toBeTruthy();
    expect(made).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<Lazy />);
    expect(screen.getByText('screen ready')).toBeTruthy();
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('asks for a chunk that failed again when the screen opens again', async () => {
    const load = jest.fn<Promise<React.ComponentType>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(() => <Text>back</Text>);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy />);
    await screen.findByTestId('waiting-for-faces');
    await new Promise((resolve) => setImmediate(resolve));
    first.unmount();
    render(<Lazy />);
    expect(await screen.findByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
