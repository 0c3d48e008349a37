import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { routeOptions, useRouteOptions } from './headers';
import type { RouteName } from './routes';

// The headers as the stack draws them, under the ios and the android preset, on screens whose top
// inset is that of an old phone (0), an Android status bar (24) and a notched iPhone (47).

const BAR = Platform.OS === 'ios' ? 54 : 66;
const Stack = createStackNavigator();
const Body = () => <Text>body</Text>;

function Screen({ name }: { name: RouteName }) {
  const routeOptions = useRouteOptions();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={name}
        component={Body}
        options={routeOptions(name)}
        initialParams={{ team: { name: 'Rovers fc' } }}
      />
    </Stack.Navigator>
  );
}

function renderHeader(name: RouteName, top: number) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <NavigationContainer>
        <Screen name={name} />
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
}

const heightOf = (view: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(view.props.style as ViewStyle) ?? {}).height;

type Node = {
  props: { style?: unknown; pointerEvents?: unknown };
  parent: Node | null;
  children: (Node | string)[];
};

/** The status-bar spacer that the stack's header puts above its bar, if `node` is that header. */
const spacerOf = (node: Node) =>
  node.children.find(
    (c): c is Node => typeof c !== 'string' && c.props.pointerEvents === 'none' && heightOf(c) !== undefined,
  );

/**
 * The header's height, and the room its title has: the header is a column of the status-bar spacer and
 * the bar that holds the title.
 */
function headerLayout(title: string): { header: unknown; titleBand: unknown } {
  let node = screen.getByText(title).parent as Node | null;
  while (node && !(heightOf(node) !== undefined && spacerOf(node))) node = node.parent;
  if (!node) throw new Error('no header around the title');
  const total = heightOf(node) as number;
  return { header: total, titleBand: total - (heightOf(spacerOf(node) as Node) as number) };
}

describe(`headers on ${Platform.OS}`, () => {
  test.each([
    ['mainFixtures', 'Matches', 0],
    ['mainFixtures', 'Matches', 24],
    ['mainFixtures', 'Matches', 47],
    ['mainStats', 'Statistics', 47],
    ['mainPlayers', 'Players', 24],
    ['teamPlayers', 'Rovers fc', 0],
    ['teamPlayers', 'Rovers fc', 47],
  ] as const)('%s under a top inset of %s+%i keeps its whole bar for the title', (name, title, top) => {
    renderHeader(name, top);
    expect(headerLayout(title)).toEqual({ header: BAR + top, titleBand: BAR });
  });
});

test.each(['fixture', 'video'] as const)('%s keeps the stack default height under any inset', (name) => {
  const options = routeOptions(name, 47);
  const made = typeof options === 'function' ? options({} as never) : options;
  expect(StyleSheet.flatten(made.headerStyle as ViewStyle)?.height).toBeUndefined();
});
