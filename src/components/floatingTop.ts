import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Room kept between the safe area's top edge and a control floating over the top of a screen. */
const CLEARANCE = 6;

/**
 * The top of a control that floats over a screen's top edge (a back arrow, a share control): `top` from
 * the screen's edge, or lower where the top inset (a status bar, a notch) would reach it.
 */
export function useFloatingTop(top: number): number {
  return Math.max(top, useSafeAreaInsets().top + CLEARANCE);
}
