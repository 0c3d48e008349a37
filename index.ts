import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { APP_NAME, AppRoot } from './src/app/AppRoot';

// Importing 'expo' first sets up Expo's runtime, as Expo's own entry does.
AppRegistry.registerComponent(APP_NAME.name, () => AppRoot);

if (Platform.OS === 'web') {
  // In the browser nothing asks for the component: run it into the page's root element. The first
  // frame is drawn as a transition, in slices between which the page answers.
  startTransition(() => {
    AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });
  });
} else {
  // Native builds ask for "TarvoLeague" (plugins/withTarvoLeagueName); Expo Go always asks for "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
