import type { Ionicons } from './icons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The app's Ionicons glyphs under the names the app's designs use, mapped to the icon set's current names. */
const IONICONS = {
  'ios-people': 'people',
  'ios-stats': 'stats-chart',
  'ios-person': 'person',
  'md-arrow-back': 'arrow-back',
  'ios-arrow-back': 'chevron-back',
  'md-search': 'search',
  'md-close-circle-outline': 'close-circle-outline',
  'md-more': 'ellipsis-vertical',
} as const satisfies Record<string, IoniconName>;

export type LegacyIoniconName = keyof typeof IONICONS;

export function ionicon(name: LegacyIoniconName): IoniconName {
  return IONICONS[name];
}
