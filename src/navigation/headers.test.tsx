/* eslint-disable @typescript-eslint/no-require-imports -- modules load after their mocks are in place */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteName } from './routes';

/** The header options of a route with `Platform.OS` set before the navigator's modules load. */
function optionsOn(os: 'ios' | 'android', name: RouteName): StackNavigationOptions {
  let options: StackNavigationOptions | undefined;
  // Gives each call its own module registry, so `./headers` and what it imports are evaluated
  // again instead of being reused from a call for the other platform.
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    // Has to precede the require of `./headers`: a module that reads `Platform.OS` while loading
    // keeps whatever it saw then.
    jest.replaceProperty(Platform, 'OS', os);
    const { routeOptions } = require('./headers') as typeof import('./headers');
    const made = routeOptions(name);
    const props = { navigation: { goBack() {} }, route: { key: 'k', name, params: { team: { name: 'X' } } } };
    // `fixture` and `teamPlayers` give a function of the screen's props, the other routes a plain
    // object.
    options = typeof made === 'function' ? made(props as never) : made;
  });
  if (!options) throw new Error('no options');
  return options;
}

const heightOf = (options: StackNavigationOptions) =>
  (options.headerStyle as { height?: number } | undefined)?.height;

describe('header height', () => {
  test.each(['mainFixtures', 'mainStats', 'mainPlayers', 'teamPlayers'] as const)(
    '%s is 74 high on iOS and 66 on Android',
    (name) => {
      expect(heightOf(optionsOn('ios', name))).toBe(74);
      expect(heightOf(optionsOn('android', name))).toBe(66);
    },
  );

  test('the match profile and the video keep the stack default', () => {
    // `fixture` sets a header style without a height, while `video` sets no header style at all;
    // `heightOf` gives undefined for both.
    expect(heightOf(optionsOn('android', 'fixture'))).toBeUndefined();
    expect(heightOf(optionsOn('android', 'video'))).toBeUndefined();
  });
});
