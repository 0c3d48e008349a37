import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { init } from '../services/push';
import { loadIconFonts } from '../theme';
import { persistor, store } from './appStore';
import { firstMetrics } from './firstMetrics';
import { AppShell } from './AppShell';
import { RestoreGate } from './RestoreGate';
import { askForHomeAtStart } from './start/homeAtStart';

/** The app's name record; the root component is registered under `name`. */
export const APP_NAME = { name: 'TarvoLeague', displayName: 'TarvoLeague' } as const;

// Loading this module has created the store (which starts the restore); the push client is set up
// next, once, and the icon fonts are declared, before any screen is shown.
init();
loadIconFonts();

askForHomeAtStart(store, persistor);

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
