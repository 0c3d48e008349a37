// Stand-in screens for navigator tests: each shows its screen and route and records what it was handed.
import { useEffect } from 'react';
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
