import type { LayoutChangeEvent } from 'react-native';

/** The scroll areas of lists whose screen is hidden at the moment (they have no size). */
const hidden = new WeakSet<EventTarget>();

/**
 * Told every layout of a list's scroll area: in the browser a list that comes back into view (its
 * screen shown again, as after Back) reads where it is scrolled. A scroll that ends while its screen is
 * already hidden reaches the list as the offset of a box with no size, and the browser fires no scroll
 * when the screen shows again at its real offset, so the list would draw its rows for another place
 * (an empty stretch) until the fan scrolled.
 */
export function listLaidOut(event: LayoutChangeEvent): void {
  const area = (event.nativeEvent as { target?: unknown }).target;
  if (!(area instanceof EventTarget)) return;
  if (event.nativeEvent.layout.height === 0) hidden.add(area);
  else if (hidden.delete(area)) area.dispatchEvent(new Event('scroll'));
}
