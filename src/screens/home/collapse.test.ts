import { Animated } from 'react-native';
import { collapse } from './collapse';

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
