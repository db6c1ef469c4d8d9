import './src/core/strictMode';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appRecord } from './src/core/appRecord';
import { HeadlessCheck } from './src/HeadlessCheck';

// The native hosts ask for the app's own name; Expo's hosts and its web entry ask for "main".
AppRegistry.registerComponent(appRecord.name, () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
