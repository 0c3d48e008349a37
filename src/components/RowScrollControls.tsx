import type { RowScrollControlsProps } from './rowScroll';

/** On the phone a swipe moves a horizontal row; the previous/next controls are the web's. */
export function RowScrollControls(_props: RowScrollControlsProps) {
  return null;
}
