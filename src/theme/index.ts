// The look of the app: colours by use, sizes, the icon sets and the names of their glyphs. Widgets and
// screens take these from here; the icon fonts are reached only through this module.
export { colorsFor, type ColorName, type Colors, type ColorScheme } from './colors';
export { colors, colorScheme } from './scheme';
export { bars, fontSizes, radii, spacing } from './sizes';
export { FontAwesome, Ionicons, loadIconFonts, MaterialIcons } from './icons';
export { ionicon, type IoniconName, type LegacyIoniconName } from './glyphs';
