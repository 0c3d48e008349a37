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

/** Gaps and paddings of the widget set. */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** Corner radii of the widget set. */
export const radii = {
  /** Plain buttons. */
  sm: 4,
  /** Fields. */
  md: 8,
  /** Outlined controls (the web's refresh button). */
  lg: 16,
  /** Round-ended buttons. */
  pill: 20,
} as const;

/** Font sizes of the widget set. */
export const fontSizes = {
  /** Notes. */
  caption: 12,
  small: 13,
  /** Bar texts and control labels. */
  body: 14,
  /** Button labels. */
  label: 15,
  /** Running text and buttons. */
  text: 16,
  /** Bar titles. */
  title: 18,
  /** Page titles. */
  heading: 22,
} as const;
