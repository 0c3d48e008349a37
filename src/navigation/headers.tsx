import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '../components/BackButton';
import { ShareButton } from '../components/ShareButton';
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
        // The controls on either side take the room they need (Follow and Share are wider than the back
        // control), and the name is centred in the room between them, on two lines when it is long: on a
        // narrow phone the window's centre would put it under the controls.
        headerLeftContainerStyle: styles.sideControls,
        headerRightContainerStyle: styles.sideControls,
        headerTitleContainerStyle: styles.sheetTitleRoom,
        headerTitle: SheetTitle,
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

/** The team sheet's title: the team's name, on up to two lines. */
function SheetTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={2}
      style={[styles.sheetTitle, { color: tintColor ?? colors.text }]}
    >
      {children}
    </Text>
  );
}

/** `routeOptions` for the screen's current top inset. */
export function useRouteOptions(): (name: RouteName) => RouteOptions {
  const { top } = useSafeAreaInsets();
  return useMemo(() => (name: RouteName) => routeOptions(name, top), [top]);
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  sideControls: { flexGrow: 0, flexBasis: 'auto' },
  sheetTitleRoom: { flex: 1, maxWidth: '100%', marginHorizontal: 4, alignItems: 'center' },
  sheetTitle: {
    fontSize: Platform.select({ ios: 17, android: 20, default: 18 }),
    fontWeight: Platform.OS === 'ios' ? '600' : '500',
    textAlign: 'center',
  },
});
