/*
 * Drives the phone version of the photo with simulated gestures and reads the result from the
 * image's drawn transform. Each test renders the photo in a frame of known size, fires pinches,
 * drags or taps by their test ids, and compares scale and offset with exact numbers. The offsets
 * are measured from the frame's centre, so a gesture at (200, 150) counts as one at the origin.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ZoomablePhoto } from './ZoomablePhoto';

const FRAME = { width: 400, height: 300 };

/**
 * Nothing lays views out under Jest, so the layout event is fired by hand. Without it the
 * component would keep the window's width as its frame, and the expected offsets would be wrong.
 */
function renderPhoto() {
  render(<ZoomablePhoto uri="http://127.0.0.1:4100/p.png" height={FRAME.height} label="Photo of Ann" />);
  // The frame's size, as the phone lays it out.
  fireEvent(screen.getByTestId('photo-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...FRAME } },
  });
}

/** The photo's scale and offset as drawn. */
function shown() {
  const { transform = [] } = StyleSheet.flatten(screen.getByLabelText('Photo of Ann').props.style) as {
    transform?: Record<string, number>[];
  };
  // Looks a part up by its key, so the order of the transform list doesn't matter; a part that is
  // missing reads as undefined and fails the comparison.
  const part = (name: string) => transform.find((t) => name in t)?.[name];
  return { scale: part('scale'), x: part('translateX'), y: part('translateY') };
}

/** A gesture from its start through `moves` to its end, and the gestures' settings updated after it. */
const gesture = (testId: string, moves: Record<string, number>[]) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, ...moves[0] },
      ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
      { state: State.END, ...moves.at(-1) },
    ]),
  );

describe('the zoomable photo on the phone', () => {
  it('pinches in about the fingers, and a drag then moves it no further than its edges', async () => {
    renderPhoto();
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
    // Fingers spreading to twice their distance about the frame's top-left quarter.
    await gesture('photo-pinch', [
      { scale: 1, focalX: 100, focalY: 75 },
      { scale: 2, focalX: 100, focalY: 75 },
    ]);
    // From the centre the fingers are at (100 - 200, 75 - 150) = (-100, -75). At scale 2 that
    // point would land on (-200, -150), so the photo shifts by (100, 75) to keep it under the
    // fingers.
    expect(shown()).toEqual({ scale: 2, x: 100, y: 75 });
    await gesture('photo-pan', [
      { translationX: 0, translationY: 0 },
      { translationX: 500, translationY: -20 },
    ]);
    // At scale 2 the photo overhangs its frame by 200 on the left and right and by 150 above and
    // below. Across, 100 + 500 is held at 200; down, 75 - 20 = 55 is within the limit and stays.
    expect(shown()).toEqual({ scale: 2, x: 200, y: 55 });
  });

  it('zooms no further than four times', async () => {
    renderPhoto();
    await gesture('photo-pinch', [
      { scale: 1, focalX: 200, focalY: 150 },
      { scale: 9, focalX: 200, focalY: 150 },
    ]);
    // The ninefold spread stops at 4, and since the fingers are on the centre, no offset arises.
    expect(shown()).toEqual({ scale: 4, x: 0, y: 0 });
  });

  it('leaves a drag of the whole photo to the page', () => {
    renderPhoto();
    expect(getByGestureTestId('photo-pan').config.enabled).toBe(false);
  });

  it('zooms in on a double tap and back out on the next', async () => {
    renderPhoto();
    await gesture('photo-double-tap', [{ x: 200, y: 150 }]);
    // A double tap eases to its new zoom over 200 ms, so the end values have to be waited for.
    await waitFor(() => expect(shown()).toEqual({ scale: 2, x: 0, y: 0 }));
    // Tapped off the centre on purpose: zooming out returns to the unzoomed position wherever the
    // finger lands.
    await gesture('photo-double-tap', [{ x: 50, y: 50 }]);
    await waitFor(() => expect(shown()).toEqual({ scale: 1, x: 0, y: 0 }));
    expect(getByGestureTestId('photo-pan').config.enabled).toBe(false);
  });
});
