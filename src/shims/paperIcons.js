// The icon set React Native Paper draws its own icons with. It requires the full set, whose glyph map
// (7,400 names) comes into the bundle and whose 1.3 MB font into every export; this hands it the app's
// cut-down set of the same font and family instead.
export { MaterialCommunityIcons as default } from '../theme/icons';
