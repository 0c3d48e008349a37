/*
 * Checks the zoom arithmetic as plain functions, without rendering a photo or simulating gestures.
 * The cases cover zooming about a point, the limits of scale and offset, and the double tap, with
 * expected numbers that follow from one fixed frame.
 */
import { doubleTapped, dragged, keptInFrame, MAX_SCALE, UNZOOMED, zoomedAbout, type Zoom } from './photoZoom';

/**
 * The offset limit is half of what the scaled photo exceeds the frame by: at 2× that is 200 px
 * sideways and 150 px up or down.
 */
const FRAME = { width: 400, height: 300 };
/** The photo's point (from its centre, unscaled) drawn at `screen` (from the frame's centre). */
const photoPointAt = (zoom: Zoom, screen: { x: number; y: number }) => ({
  x: (screen.x - zoom.x) / zoom.scale,
  y: (screen.y - zoom.y) / zoom.scale,
});

describe('the zoomable photo', () => {
  test.each([
    ['about the centre', UNZOOMED, 2, { x: 0, y: 0 }],
    ['about a point off the centre', UNZOOMED, 2, { x: 60, y: -40 }],
    ['further, from a zoom already moved', { scale: 2, x: -50, y: 20 }, 1.5, { x: 30, y: 10 }],
    ['back out a little', { scale: 3, x: 100, y: -80 }, 0.8, { x: -20, y: 5 }],
  ])('zooms %s keeping the point under the fingers', (_, start, factor, focus) => {
    // These starts and factors all end inside the offset limits. A zoom that hit a limit would be
    // shifted, and the point under the fingers would move with it.
    const zoom = zoomedAbout(start, factor, focus, FRAME);
    expect(zoom.scale).toBeCloseTo(start.scale * factor);
    const before = photoPointAt(start, focus);
    const after = photoPointAt(zoom, focus);
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  test.each([
    ['past the largest scale', { scale: 3, x: 0, y: 0 }, 10, MAX_SCALE],
    ['below the whole photo', { scale: 1.5, x: 0, y: 0 }, 0.1, 1],
  ])('stops zooming %s', (_, start, factor, scale) => {
    // The products are 30 and 0.15, which are held to 4 and 1.
    expect(zoomedAbout(start, factor, { x: 0, y: 0 }, FRAME).scale).toBe(scale);
  });

  test.each([
    ['a drag past an edge', { scale: 2, x: 0, y: 0 }, { x: 500, y: -500 }, { scale: 2, x: 200, y: -150 }],
    ['a drag inside the edges', { scale: 2, x: 10, y: 10 }, { x: -30, y: 20 }, { scale: 2, x: -20, y: 30 }],
    ['a drag of the whole photo', UNZOOMED, { x: 40, y: 40 }, UNZOOMED],
  ])('keeps the frame covered after %s', (_, start, by, shown) => {
    // At scale 1 both limits are zero, so dragging the whole photo leaves it where it was.
    expect(dragged(start, by, FRAME)).toEqual(shown);
  });

  // Halving the scale about the centre also halves the offset, from 600 to 300, which is then cut
  // to 200.
  it('lets zooming out near an edge pull the photo back over the frame', () => {
    // At 4× the photo may sit 600 px to the side; at 2× no more than 200.
    expect(zoomedAbout({ scale: 4, x: 600, y: 0 }, 0.5, { x: 0, y: 0 }, FRAME)).toEqual(
      keptInFrame({ scale: 2, x: 200, y: 0 }, FRAME),
    );
  });

  it('zooms in about the tapped point on a double tap, and a second double tap shows it whole', () => {
    const at = { x: 100, y: 50 };
    const zoomed = doubleTapped(UNZOOMED, at, FRAME);
    // Doubling about (100, 50) gives 100 - 100 × 2 = -100 and 50 - 50 × 2 = -50, both within the
    // limits.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: -50 });
    expect(doubleTapped(zoomed, at, FRAME)).toEqual(UNZOOMED);
  });
});
