import { Animated } from 'react-native';
import { collapse, fadeBeforeBar } from './collapse';

type Readable = { __getValue(): number };
const read = (value: unknown) => (value as Readable).__getValue();

describe('collapse', () => {
  const W = 200;
  // An iOS-like start (offset −S at the article's start) and an Android-like one (0).
  test.each([-260, 0])('with the start at %d', (start) => {
    const offset = new Animated.Value(start);
    const v = collapse(offset, start, W);
    const at = (p: number) => {
      offset.setValue(start + p);
      return [read(v.headerShift), read(v.pictureOpacity), read(v.pictureShift)];
    };
    expect(at(0)).toEqual([0, 1, 0]);
    expect(at(-50)).toEqual([0, 1, 0]); // an overscroll bounce leaves the header expanded
    expect(at(W / 2)).toEqual([-W / 2, 1, 50]);
    expect(at((3 * W) / 4)).toEqual([(-3 * W) / 4, 0.5, 75]);
    expect(at(W)).toEqual([-W, 0, 100]);
    expect(at(3 * W)).toEqual([-W, 0, 100]); // beyond W it stays collapsed
  });
});

describe('fadeBeforeBar', () => {
  // With a travel of 200 the picture moves down by 100 while the header moves up by 200: a text of the
  // picture rises by half the scroll, so one 100 below the bar reaches it after a scroll of 200.
  const W = 200;
  test.each([-260, 0])('with the start at %d, a text fades out just before it reaches the bar', (start) => {
    const offset = new Animated.Value(start);
    const opacity = fadeBeforeBar(offset, start, W, 100);
    const at = (p: number) => {
      offset.setValue(start + p);
      return read(opacity);
    };
    expect([at(-50), at(0), at(160)]).toEqual([1, 1, 1]);
    expect(at(180)).toBeCloseTo(0.5);
    expect([at(200), at(3 * W)]).toEqual([0, 0]);
  });

  test('a text already at the bar fades over the first stretch; one on a short window never rises', () => {
    const offset = new Animated.Value(0);
    const opacity = fadeBeforeBar(offset, 0, W, -10);
    offset.setValue(40);
    expect(read(opacity)).toBe(0);
    expect(fadeBeforeBar(offset, 0, 90, 50)).toBe(1);
  });
});
