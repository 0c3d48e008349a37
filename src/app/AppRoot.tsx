import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { startsAtHome } from '../navigation/startShellContext';
import { prefetchFirstPictures, requestHome } from '../screens/home/homeRequests';
import { init } from '../services/push';
import { loadIconFonts } from '../theme';
import { persistor, store } from './appStore';
import { firstMetrics } from './firstMetrics';
import { AppShell } from './AppShell';
import { RestoreGate } from './RestoreGate';

/** The app's name record; the root component is registered under `name`. */
export const APP_NAME = { name: 'TarvoLeague', displayName: 'TarvoLeague' } as const;

// Loading this module has created the store (which starts the restore); the push client is set up
// next, once, and the icon fonts are declared, before any screen is shown.
init();
loadIconFonts();

// A start on Home asks for Home's data, and for the pictures its first window shows, as soon as the
// stored slices are back (an answer before that would be laid under the restored slice), not once Home
// has drawn; Home then asks for nothing at mount.
if (startsAtHome()) {
  const restored = () => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    prefetchFirstPictures(store.getState().home);
    // The pictures of each answer are asked for as it lands, while Home is still drawing it.
    for (const ended of requestHome(store.dispatch))
      void ended.then(() => prefetchFirstPictures(store.getState().home));
  };
  const unsubscribe = persistor.subscribe(restored);
  restored();
}

/**
 * The root component: the store for every screen below, and the gate that shows the loading view
 * until the stored slices are back. No screen mounts before that. The outer error boundary
 * is the last resort for a failure no tab caught: it too offers a retry.
 */
export function AppRoot() {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <ErrorBoundary>
        <Provider store={store}>
          <RestoreGate persistor={persistor}>
            <AppShell />
          </RestoreGate>
        </Provider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
