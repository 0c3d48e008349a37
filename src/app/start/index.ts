import 'expo';
import { AppRegistry } from 'react-native';
import { APP_NAME, AppRoot } from '../AppRoot';

// Importing 'expo' first sets up Expo's runtime, as Expo's own entry does.
AppRegistry.registerComponent(APP_NAME.name, () => AppRoot);
// Native builds ask for "TarvoLeague" (plugins/withTarvoLeagueName); Expo Go always asks for "main".
AppRegistry.registerComponent('main', () => AppRoot);
