import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** Whether the app started wider than tall; tablet layouts pick their arrangement once from it. */
export const isLandScape: boolean = width > height;
