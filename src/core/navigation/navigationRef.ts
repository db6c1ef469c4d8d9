import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's one navigation container, for code that opens screens from outside any screen (links, push). */
export const navigationRef = createNavigationContainerRef();
