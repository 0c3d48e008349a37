// What the browser loads after the first frame, as one chunk: the navigator with its screens, and the
// UI kit's bar. The exporter moves whatever two loaded-later chunks share (here the animation library
// both use) into a chunk the page loads before its first frame, so the two travel together. The bar's
// module is evaluated only when a bar first shows.
import type PaperSnackbar from '../components/paperSnackbar';

export { AppNavigator } from '../navigation/AppNavigator';

export const loadPaperSnackbar = (): typeof PaperSnackbar =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when a bar first shows
  (require('../components/paperSnackbar') as typeof import('../components/paperSnackbar')).default;
