// The zoomable photo's arithmetic, shared by the phone's gestures and the browser's. The photo is drawn
// translated, then scaled about its centre; points are measured from the frame's centre.

export type Zoom = { scale: number; x: number; y: number };
export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

export const MAX_SCALE = 4;
/** How far a double tap zooms in. */
export const DOUBLE_TAP_SCALE = 2;
export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

export const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

const clampTo = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** The zoom with its offset held so that the scaled photo still covers the whole frame. */
export function keptInFrame(zoom: Zoom, frame: Size): Zoom {
  const scale = clampScale(zoom.scale);
  return {
    scale,
    x: clampTo(zoom.x, (frame.width * (scale - 1)) / 2) || 0,
    y: clampTo(zoom.y, (frame.height * (scale - 1)) / 2) || 0,
  };
}

/** `start` scaled by `factor` about `focus`: the photo's point under the fingers stays under them. */
export function zoomedAbout(start: Zoom, factor: number, focus: Point, frame: Size): Zoom {
  const scale = clampScale(start.scale * factor);
  const ratio = scale / start.scale;
  return keptInFrame(
    { scale, x: focus.x - (focus.x - start.x) * ratio, y: focus.y - (focus.y - start.y) * ratio },
    frame,
  );
}

/** `start` moved by a drag of `by`, as far as the frame allows. */
export const dragged = (start: Zoom, by: Point, frame: Size): Zoom =>
  keptInFrame({ scale: start.scale, x: start.x + by.x, y: start.y + by.y }, frame);

/** A double tap: a zoomed photo goes back to whole; a whole one zooms in about the tapped point. */
export const doubleTapped = (zoom: Zoom, at: Point, frame: Size): Zoom =>
  zoom.scale > 1 ? UNZOOMED : zoomedAbout(zoom, DOUBLE_TAP_SCALE, at, frame);
