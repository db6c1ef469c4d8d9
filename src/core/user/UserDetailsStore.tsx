import { createStoreProvider } from '../storeProvider';

/** The signed-in user's details and profile, made anew for each signed-in tree. */
export class UserDetailsStore {
  deinit() {}
}

const userDetails = createStoreProvider('UserDetailsStoreProvider', () => new UserDetailsStore(), 'useUserDetailsStore must be used within a UserDetailsStoreProvider');
export const UserDetailsStoreProvider = userDetails.Provider;
export const useUserDetailsStore = userDetails.useStore;
