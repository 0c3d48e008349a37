import createIconSet from '@expo/vector-icons/createIconSet';

// The icon fonts with only the glyphs the app draws: the full glyph maps (~87 KB of script, ~8% of
// the start bundle) would ship for about twenty glyphs. Same font files and family names as the full sets,
// so a font loaded by one is loaded for the other. Every glyph name is typed by these maps, so a name
// missing here fails the typecheck where it is drawn.
/* eslint-disable @typescript-eslint/no-require-imports */

export const Ionicons = createIconSet(
  {
    people: 62623,
    'stats-chart': 62875,
    person: 62629,
    'arrow-back': 61735,
    'chevron-back': 61993,
    search: 62815,
    'close-circle-outline': 62028,
    'ellipsis-vertical': 62164,
    refresh: 62740,
    notifications: 62581,
    'notifications-outline': 62591,
    close: 62026,
    'share-social': 62836,
    'chevron-forward': 62011,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const FontAwesome = createIconSet(
  {
    calendar: 61555,
    'calendar-o': 61747,
    'play-circle-o': 61469,
    twitter: 61593,
    facebook: 61594,
    instagram: 61805,
    youtube: 61799,
    camera: 61488,
    'soccer-ball-o': 61923,
    'handshake-o': 62133,
    'calendar-plus-o': 62065,
  },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const MaterialIcons = createIconSet(
  { home: 59530 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/**
 * The set the UI kit draws its own icons from, in place of the full one (7,400 glyphs, a 1.3 MB font):
 * the app's Snackbar shows no icon, so only the close glyph of its dismiss button is kept. Not loaded
 * at start: it loads when an icon of it first draws.
 */
export const MaterialCommunityIcons = createIconSet(
  { close: 983382 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/**
 * Declares and loads the three icon fonts. Called before the first frame, every icon finds its font
 * declared when it first draws and shows its glyph as the font arrives; otherwise each icon drawn
 * before its font had loaded would be drawn again, one by one, when it came.
 */
export function loadIconFonts(): void {
  for (const set of [Ionicons, FontAwesome, MaterialIcons]) set.loadFont().catch(() => undefined);
}
