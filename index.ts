/*
 * Registers App under AppName.name; on the web it also installs steering, then mounts the app in
 * the root element.
 */
import 'expo';
import './app/chunkLoading';
import { AppRegistry, Platform } from 'react-native';

import App, { AppName } from './app/App';
import { installSteering } from './platform/steer';

AppRegistry.registerComponent(AppName.name, () => App);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  installSteering();
  AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
}
