import { Dimensions, Platform } from 'react-native';

/** The width of the whole screen, which the sheets size themselves by; a page's window is its screen. */
export const screenWidth = () => Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen').width;
