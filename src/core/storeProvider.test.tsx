/*
 * Runs a store provider through its life: making the store, keeping it across a rerender, handing
 * it to a child and deinitialising it on unmount. A tiny store whose label joins a setting with a
 * prop shows that both inputs reach the `make` function, and a list of made stores shows how often
 * it ran. The remaining cases cover a store handed in from outside and the error texts for a
 * missing provider.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createTestServices } from '@/test/testServices';
import { ServicesProvider, useServices } from './AppServices';
import { createStoreProvider } from './storeProvider';

class LabelStore {
  deinit = jest.fn();
  constructor(readonly label: string) {}
}

/**
 * Shared by all tests in the file, so a test that counts stores empties it first.
 */
const made: LabelStore[] = [];
const labels = createStoreProvider<LabelStore, { suffix: string }>(
  'LabelProvider',
  ({ suffix }, services) => {
    const store = new LabelStore(`${services.settings.supportEmail} ${suffix}`);
    made.push(store);
    return store;
  },
  'useLabelStore must be used within a LabelProvider',
);

function Label() {
  return <Text>{labels.useStore().label}</Text>;
}

describe('the services record and the store providers', () => {
  it('makes the store from the props and the record above it, once, and deinits it when the tree goes', () => {
    // Spreading the default settings replaces the support address alone and leaves the other
    // settings in place.
    const services = createTestServices({ settings: { ...createTestServices().settings, supportEmail: 'desk@orvik.example' } });
    const tree = (
      <ServicesProvider services={services}>
        <labels.Provider suffix="here">
          <Label />
        </labels.Provider>
      </ServicesProvider>
    );
    made.length = 0;
    const { rerender, unmount } = render(tree);
    // The provider makes its store in a `useState` initialiser, which runs on mount and not on
    // later renders, so the count below stays at one.
    rerender(tree);
    expect(screen.getByText('desk@orvik.example here')).toBeTruthy();
    expect(made).toHaveLength(1);
    unmount();
    // Unmounting runs the cleanup of the provider's effect, which is where `deinit` is called.
    expect(made[0].deinit).toHaveBeenCalledTimes(1);
  });

  it('needs no record when it is handed a ready store', () => {
    made.length = 0;
    const ready = new LabelStore('handed in');
    // There is no ServicesProvider around this tree. The provider asks for the record only when it
    // has to make a store, so a ready one never triggers that lookup.
    const { unmount } = render(
      <labels.Provider suffix="unused" store={ready}>
        <Label />
      </labels.Provider>,
    );
    expect(screen.getByText('handed in')).toBeTruthy();
    expect(made).toHaveLength(0);
    unmount();
    // The provider takes over a store it is handed: it deinits that one on unmount too, so the
    // caller should not go on using it afterwards.
    expect(ready.deinit).toHaveBeenCalledTimes(1);
  });

  it('fails with fixed texts outside the record and outside the provider', () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps these
    // expected ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useServices())).toThrow('useServices must be used within a ServicesProvider');
    // With no `store` prop the provider has to make one, and the lookup of the record fails before
    // `make` is called.
    expect(() => render(<labels.Provider suffix="x" />)).toThrow('useServices must be used within a ServicesProvider');
    expect(() => renderHook(() => labels.useStore())).toThrow('useLabelStore must be used within a LabelProvider');
    jest.mocked(console.error).mockRestore();
  });
});
