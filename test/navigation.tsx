// Stand-in screens for navigator tests: each shows its screen and route and records what it was handed.
import { join } from 'node:path';
import { useEffect, type JSX } from 'react';
import { Text } from 'react-native';

type Navigation = { navigate(name: string, params?: object): void; goBack(): void };
type Seen = { navigation: Navigation; params: unknown };

/** The latest props of each shown route, by route name. */
export const seen = new Map<string, Seen>();
/** The routes whose screens mounted, in order. */
export const mounts: string[] = [];

export function probeScreen(screen: string) {
  function Probe({
    navigation,
    route,
  }: {
    navigation: Navigation;
    route: { name: string; params?: unknown };
  }) {
    seen.set(route.name, { navigation, params: route.params });
    useEffect(() => {
      mounts.push(route.name);
    }, [route.name]);
    return <Text>{`${screen} at ${route.name}`}</Text>;
  }
  return { __esModule: true, default: Probe };
}

/**
 * Jest runs the app's modules as CommonJS, where the screens' `import()` cannot run. This stand-in for
 * `lazyScreen` reads the module path out of the loader and requires it (the screens are mocked by path).
 */
export function eagerLazyScreen(load: () => Promise<unknown>) {
  const path = /import\(["'](.+?)["']\)/.exec(String(load))?.[1];
  if (!path) throw new Error(`No module path in ${String(load)}`);
  // The navigator's loaders name their modules relative to src/navigation.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: Screen } = require(join(__dirname, '../src/navigation', path)) as {
    default: (props: object) => JSX.Element;
  };
  return Screen;
}
