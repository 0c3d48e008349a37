import { StatusBar as SystemStatusBar } from 'react-native';
import { colors } from '../theme';

/**
 * The status bar of every screen: light content over a transparent, translucent bar, so the screens'
 * dark headers and pictures run up behind it. Drawn once, by the shell around the navigator.
 */
export function StatusBar() {
  return <SystemStatusBar translucent barStyle="light-content" backgroundColor={colors.none} />;
}
