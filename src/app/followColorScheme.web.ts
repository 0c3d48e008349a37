import { Appearance } from 'react-native';
import type { Persistor } from '../state/persistor';
import { colors, colorScheme } from '../theme/scheme';

/**
 * The page in this run's colour scheme, and a fresh start of the page when the browser's setting changes:
 * every screen's styles are made once, in the scheme of the start. The stored slices are written first,
 * and the address reopens the screen that was shown.
 */
export function followColorScheme(persistor: Persistor): () => void {
  // The page around the app (its overscroll, the browser's own scroll bars and fields) takes the scheme too.
  document.documentElement.style.colorScheme = colorScheme;
  document.body.style.backgroundColor = colors.screenBackground;
  const subscription = Appearance.addChangeListener(({ colorScheme: next }) => {
    if ((next === 'dark' ? 'dark' : 'light') === colorScheme) return;
    void persistor.flush().finally(() => window.location.reload());
  });
  return () => subscription.remove();
}
