import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';
import { BackButton, ShareButton } from '../components';
import { FollowButton } from '../screens/league/FollowButton';
import type { Team } from '../state/records';
import { addressOf } from './linking';
import { ROUTES, type RouteName } from './routes';

/** Status-bar allowance plus bar height: 20 + 54 on iOS, 0 + 66 elsewhere. */
export const HEADER_HEIGHT = Platform.OS === 'ios' ? 20 + 54 : 0 + 66;

type OptionsProps = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
export type RouteOptions = StackNavigationOptions | ((props: OptionsProps) => StackNavigationOptions);

const DARK = { backgroundColor: '#000' };

/** The team of the team sheet's route, once the route has it. */
const teamOf = (params: object | undefined): Team | undefined =>
  (params as { team?: Team } | undefined)?.team;

/** The title of the team sheet: the team's name, as the team record holds it. */
function teamName(params: object | undefined): string | undefined {
  const name = teamOf(params)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** The header options of a route, by its header form. */
export function routeOptions(name: RouteName): RouteOptions {
  const { title, header } = ROUTES[name];
  switch (header) {
    case 'none':
      return { title, headerShown: false };
    case 'standard':
      return { title };
    case 'darkTitle':
      return {
        title,
        headerStyle: { ...DARK, height: HEADER_HEIGHT },
        headerTintColor: '#fff',
        headerTitleAlign: 'center',
      };
    case 'matchProfile':
      return ({ route }) => ({
        title,
        headerStyle: { ...DARK, elevation: 0 },
        headerShadowVisible: false,
        headerTintColor: '#fff',
        headerTitleAlign: 'center',
        headerRight: () => <ShareButton url={addressOf(name, route.params)} title={title} color="#fff" />,
      });
    case 'teamSheet':
      return ({ navigation, route }) => ({
        title: teamName(route.params) ?? title,
        headerStyle: { height: HEADER_HEIGHT, elevation: 6 },
        headerTitleAlign: 'center',
        headerLeft: () => <BackButton nav={navigation} />,
        headerRight: () => (
          <View style={styles.actions}>
            <FollowButton team={teamOf(route.params)} />
            <ShareButton
              url={addressOf(name, route.params)}
              title={teamName(route.params) ?? title}
              color="#000"
            />
          </View>
        ),
      });
  }
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
