import { Appearance } from 'react-native';
import { colorsFor, type ColorScheme } from './colors';

/**
 * The colour scheme of this run: the system's setting when the app starts (the browser's
 * `prefers-color-scheme` on the web). Styles are made once, when each screen's code loads, so a change of
 * the setting takes effect at the next start: the web page starts again at once (`followColorScheme`),
 * a phone app the next time it is opened.
 */
export const colorScheme: ColorScheme = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';

/** The colours the app draws with, by use. */
export const colors = colorsFor(colorScheme);
