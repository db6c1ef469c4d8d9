/*
 * Connects the editor store to the app: the factory joins the route's record and the user details
 * with the shared services, and the provider and hook made from it give the forms below their
 * store.
 */
import React from 'react';
import { Platform } from 'react-native';

import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { EditProfileStore } from './EditProfileStore';
import type {} from '../services';

/**
 * Platform.OS is read here and passed in, so the store itself needs no React Native import and a
 * test can name the platform.
 */
const editProfile = createStoreProvider<EditProfileStore, { initialData: unknown; userDetails: UserDetailsStore }>(
  'EditProfileStoreProvider',
  ({ initialData, userDetails }, services) =>
    new EditProfileStore(initialData, {
      userDetails,
      editions: services.editions,
      profileRequests: services.profileRequests,
      showMessage: services.showMessage,
      os: Platform.OS,
    }),
  'useEditProfileStore must be used within a EditProfileStoreProvider',
);

/** One editor store per visit, from the route's profile record and the signed-in tree's user details. */
export function EditProfileStoreProvider({ initialData, children, store }: { initialData: unknown; children?: React.ReactNode; store?: EditProfileStore }) {
  // The store writes saved names and picture back into this same object.
  const userDetails = useUserDetailsStore();
  return (
    <editProfile.Provider initialData={initialData} userDetails={userDetails} store={store}>
      {children}
    </editProfile.Provider>
  );
}

export const useEditProfileStore = editProfile.useStore;
