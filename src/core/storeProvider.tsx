import React, { createContext, useContext, useEffect, useState } from 'react';

import { type AppServices, useServicesWhenMaking } from './AppServices';

interface Deinitable {
  deinit(): void;
}

/**
 * A screen-store provider: makes the store once when its subtree is first built, from the provider's
 * props and the app's services record, hands it to the subtree, and deinits it when the subtree goes.
 * The accessor fails outside the provider with the message the caller gives, since a store used
 * outside its subtree is a programming error.
 */
export function createStoreProvider<S extends Deinitable, P extends object = object>(
  displayName: string,
  make: (props: P, services: AppServices) => S,
  missingMessage: string,
) {
  const Context = createContext<S | null>(null);

  function Provider(props: P & { children?: React.ReactNode; store?: S }) {
    const services = useServicesWhenMaking();
    const [store] = useState(() => props.store ?? make(props, services()));
    useEffect(() => () => store.deinit(), [store]);
    return <Context.Provider value={store}>{props.children}</Context.Provider>;
  }
  Provider.displayName = displayName;

  function useStore(): S {
    const store = useContext(Context);
    if (!store) throw new Error(missingMessage);
    return store;
  }

  return { Provider, useStore, Context };
}
