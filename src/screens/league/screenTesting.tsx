import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import type { Action, Player, Team } from '../../state';

/** A storage of its own per store, so nothing a test stored shows up in the next one. */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

const Stack = createStackNavigator();

type StackOptions = {
  /** What the store holds before the screens mount (as if restored from storage). */
  actions?: Action[];
  /** Answers the screens' requests; without it every request stays unanswered. */
  respond?: (url: string) => Promise<Response>;
};

/**
 * Renders a stack of the given screens, opened at the first one with `params`, over a fresh store
 * whose restore has finished. Requests the screens start stay unanswered unless `respond` answers
 * them, so the store holds exactly what the test feeds it with real actions.
 */
export async function renderStack(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route params
  screens: Record<string, ComponentType<any>>,
  params?: object,
  { actions = [], respond = () => new Promise<Response>(() => undefined) }: StackOptions = {},
) {
  const fetch = jest.spyOn(global, 'fetch').mockImplementation((url) => respond(String(url)));
  fetch.mockClear();
  const { store, persistor } = createAppStore({ timeout: 0, storage: memoryStorage() });
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  actions.forEach((action) => store.dispatch(action));
  const [first] = Object.keys(screens);
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === first ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, fetch, ...utils };
}

export const makePlayer = (first: string, fields: Partial<Player> = {}): Player => ({
  first,
  last: `${first}son`,
  aka: `${first}y`,
  position: 'Keeper',
  year_joined: 2001,
  year_left: 2009,
  photo_url: `http://127.0.0.1:4100/images/${first}.png`,
  ...fields,
});

export const makeTeam = (name: string, fields: Partial<Team> = {}): Team => ({
  name,
  year_joined: 2001,
  year_left: 2009,
  photo_url: `http://127.0.0.1:4100/images/${name}.png`,
  ...fields,
});
