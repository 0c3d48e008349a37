import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/**
 * The safe area the first frame is drawn with: a phone's own, measured before the app starts; in the
 * browser none is known yet, so the window with no insets. Without it the provider draws nothing until
 * it has measured the page, and then the whole first screen at once; the page's insets (a notch in a
 * home-screen web app) are measured after the first frame and drawn again only where they differ.
 */
export const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
