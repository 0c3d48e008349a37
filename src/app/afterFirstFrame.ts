// What the browser loads after the first frame, as one chunk: the navigator with its screens, and the
// UI kit's bar. The exporter moves whatever two loaded-later chunks share (here the animation library
// both use) into a chunk the page loads before its first frame, so the two travel together.
export { AppNavigator } from '../navigation/AppNavigator';
export { default as PaperSnackbar } from '../components/paperSnackbar';
