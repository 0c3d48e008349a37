import { Platform } from 'react-native';

/** The header bar's height on iOS, without the status bar: also the plain header widget's height. */
const COMPACT_BAR = 54;

/**
 * The bars' heights. The stack's header bar sits below the status bar: 54 high on iOS, 66 elsewhere;
 * the header adds the screen's top inset (status bar, notch, edge-to-edge) to it.
 */
export const bars = {
  header: Platform.OS === 'ios' ? COMPACT_BAR : 66,
  /** The plain header widget (`Header`), on every platform. */
  compactHeader: COMPACT_BAR,
  /** The tab bar's row, without the bottom inset. */
  tabBar: 56,
} as const;

/** Gaps and paddings. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

/** Corner radii. */
export const radii = {
  /** Plain buttons. */
  sm: 4,
  /** Fields and slides. */
  md: 8,
  /** Outlined controls (refresh, alerts, follow, calendar). */
  lg: 16,
  /** Round-ended buttons. */
  pill: 20,
} as const;

/** Font sizes. */
export const fontSizes = {
  /** Notes, dates, tab labels. */
  caption: 12,
  small: 13,
  /** Bar texts and control labels. */
  body: 14,
  label: 15,
  /** Running text, list rows, buttons. */
  text: 16,
  /** Bar titles. */
  title: 18,
  heading: 22,
} as const;
