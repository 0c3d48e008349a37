import type { RefObject } from 'react';

/** A horizontal list whose scrolling element the browser can reach (react-native-web's lists). */
export type ScrollableRow = { getScrollableNode?: () => unknown };

export type RowScrollControlsProps = {
  /** The horizontal list the controls move. */
  row: RefObject<ScrollableRow | null>;
  /** What the row holds, for the controls' labels ("Previous video"...). */
  item: string;
  /** How far one step moves: one item's width; by default most of the row's visible width. */
  step?: number;
};

/** The share of the row's visible width one step moves by default. */
export const DEFAULT_STEP_SHARE = 0.8;
