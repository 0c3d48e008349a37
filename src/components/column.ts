import { Dimensions } from 'react-native';

/** Above this window width (a laptop's browser) the app is one centred column. */
export const WIDE_WINDOW = 800;
/** The column's width on a wide window. */
export const COLUMN_WIDTH = 720;

/** The width the screens lay out in: the window's own, or the column's on a wide window. */
export function columnWidth(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW ? COLUMN_WIDTH : windowWidth;
}

/** The layout width of the window the app started in, for sizes computed once when a module loads. */
export const startWidth = (): number => columnWidth(Dimensions.get('window').width);
