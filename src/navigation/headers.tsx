import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton, ShareButton } from '../components';
import type { Team } from '../state/records';
import { bars, colors } from '../theme';
import { addressOf } from './linking';
import { ROUTES, type RouteName } from './routes';

type OptionsProps = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
export type RouteOptions = StackNavigationOptions | ((props: OptionsProps) => StackNavigationOptions);

const DARK = { backgroundColor: colors.dark };

/** The title of the team sheet: the team's name, as the team record holds it, once the route has it. */
function teamName(params: object | undefined): string | undefined {
  const name = (params as { team?: Team } | undefined)?.team?.name;
  return typeof name === 'string' ? name : undefined;
}

/** The header options of a route, by its header form, for a screen whose top inset is `topInset`. */
export function routeOptions(name: RouteName, topInset: number): RouteOptions {
  const { title, header } = ROUTES[name];
  const height = bars.header + topInset;
  switch (header) {
    case 'none':
      return { title, headerShown: false };
    case 'standard':
      return ({ route }) => ({
        title,
        headerRight: () => (
          <ShareButton url={addressOf(name, route.params)} title={title} color={colors.text} />
        ),
      });
    case 'darkTitle':
      return {
        title,
        headerStyle: { ...DARK, height },
        headerTintColor: colors.onDark,
        headerTitleAlign: 'center',
      };
    case 'matchProfile':
      return ({ route }) => ({
        title,
        headerStyle: { ...DARK, elevation: 0 },
        headerShadowVisible: false,
        headerTintColor: colors.onDark,
        headerTitleAlign: 'center',
        headerRight: () => (
          <ShareButton url={addressOf(name, route.params)} title={title} color={colors.onDark} />
        ),
      });
    case 'teamSheet':
      return ({ navigation, route }) => ({
        title: teamName(route.params) ?? title,
        headerStyle: { height, elevation: 6 },
        headerTitleAlign: 'center',
        headerLeft: () => <BackButton nav={navigation} />,
        headerRight: teamSheetActions(name, route.params),
      });
  }
}

/**
 * The team sheet's header controls: the sheet's own `control` (its Follow, handed in by the sheet through
 * `navigation.setOptions`), then Share of the sheet's address.
 */
export function teamSheetActions(name: RouteName, params: object | undefined, control?: ReactNode) {
  return function TeamSheetActions() {
    return (
      <View style={styles.actions}>
        {control}
        <ShareButton
          url={addressOf(name, params)}
          title={teamName(params) ?? ROUTES[name].title}
          color={colors.text}
        />
      </View>
    );
  };
}

/** `routeOptions` for the screen's current top inset. */
export function useRouteOptions(): (name: RouteName) => RouteOptions {
  const { top } = useSafeAreaInsets();
  return useMemo(() => (name: RouteName) => routeOptions(name, top), [top]);
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
