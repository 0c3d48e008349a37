import { Dimensions } from 'react-native';
import { startWidth } from '../../components/column';

// The carousel's sizes follow the window the app started in (its column on a wide window).
const viewportWidth = startWidth();
const { height: viewportHeight } = Dimensions.get('window');

/** A share of the window's width, rounded to the nearest whole unit (halves upwards). */
const widthPercent = (percent: number): number => Math.round((viewportWidth * percent) / 100);

/** The free space left inside a slide on each side of its card. */
export const slideMargin = widthPercent(2);
/** The visible card's width. */
export const cardWidth = widthPercent(75);
export const sliderWidth = viewportWidth;
export const itemWidth = cardWidth + 2 * slideMargin;
export const slideHeight = viewportHeight * 0.88;
/** The free space left inside a slide below its card. */
export const slideBottomSpace = 18;
