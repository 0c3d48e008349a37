// Render helpers: every test gets a store of its own, whose restore has finished, over a storage of its
// own; screens are drawn inside the providers the app gives them.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Image } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../src/app/store';
import { routeOptions } from '../src/navigation/headers';
import type { RouteName } from '../src/navigation/routes';
import type { Action } from '../src/state/actions';
import type { TextStorage } from '../src/state/sliceStorage';
import { stubFetch } from './network';

/** An in-memory key-value storage that records its writes, so nothing one store saved reaches another. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const storage: TextStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push({ key, value });
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
  };
  return { storage, data, writes };
}

type Persistor = ReturnType<typeof createAppStore>['persistor'];

/** The one way to wait for a store's restore: resolves once its persistor says it has finished. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((done) => {
    const check = () => persistor.getState().bootstrapped && done();
    persistor.subscribe(check);
    check();
  });
}

/**
 * A fresh store (over an empty storage of its own unless given one), its restore finished, then fed
 * `actions` as if they had been restored or had arrived. Its slices are written without delay: the
 * app's throttle would keep a write timer running up to seconds after the test.
 */
export async function openTestStore(
  actions: Action[] = [],
  options: Parameters<typeof createAppStore>[0] = {},
): Promise<{ store: AppStore; persistor: Persistor }> {
  const app = createAppStore({ timeout: 0, throttle: 0, storage: memoryStorage().storage, ...options });
  await restored(app.persistor);
  actions.forEach((action) => app.store.dispatch(action));
  return app;
}

/**
 * A fresh test store whose dispatched action types are recorded in `seen`, tasks' inner actions
 * included.
 */
export async function recordingStore(): Promise<{ store: AppStore; seen: string[] }> {
  const { store } = await openTestStore();
  const seen: string[] = [];
  const real = store.dispatch;
  type Dispatched =
    Action | ((dispatch: (action: Dispatched) => unknown, getState: AppStore['getState']) => unknown);
  const record = (action: Dispatched): unknown => {
    if (typeof action === 'function') return action(record, store.getState);
    seen.push(action.type);
    return real(action);
  };
  jest.spyOn(store, 'dispatch').mockImplementation(record as AppStore['dispatch']);
  return { store, seen };
}

/** Renders `ui` over `from` when it is a store, else over a fresh test store fed with those actions. */
export async function renderWithStore(ui: ReactElement, from: Action[] | AppStore = []) {
  const store = Array.isArray(from) ? (await openTestStore(from)).store : from;
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}

type StoreView = Awaited<ReturnType<typeof renderWithStore>>;

/** Shows `ui` in place of what a `renderWithStore` view shows, over the same store. */
export function rerenderWithStore(view: StoreView, ui: ReactElement) {
  view.rerender(<Provider store={view.store}>{ui}</Provider>);
}

const Stack = createStackNavigator();

type StackOptions = {
  /** What the store holds before the screens mount (as if restored from storage). */
  actions?: Action[];
  /** Answers the screens' requests; without it every request stays unanswered. */
  respond?: (url: string) => Promise<Response>;
  /** Draws each screen under the app's header of its route (the screens' names are the app's routes). */
  headers?: boolean;
};

/**
 * Renders a stack of the given screens, opened at the first one with `params`, over a fresh test store.
 * Requests the screens start go to the fetch stub (`fetch` in the result): they stay unanswered unless
 * `respond` answers them, so the store holds exactly what the test feeds it with real actions.
 */
export async function renderStack(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route params
  screens: Record<string, ComponentType<any>>,
  params?: object,
  { actions = [], respond, headers = false }: StackOptions = {},
) {
  const fetch = stubFetch(respond);
  const { store } = await openTestStore(actions);
  const [first] = Object.keys(screens);
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: headers }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={headers ? routeOptions(name as RouteName, 0) : undefined}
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

/** A stand-in for a stack's navigation handle: records where it was sent. */
export function navigationDouble() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

// ---- reading what a view shows ----

/** The addresses of the pictures drawn, in order. */
export function pictureUris(view: {
  UNSAFE_queryAllByType: (type: typeof Image) => { props: { source?: unknown } }[];
}) {
  return view
    .UNSAFE_queryAllByType(Image)
    .map(({ props }) => (props.source as { uri?: string } | undefined)?.uri);
}

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** What a text shown to a person must never contain: a value that slipped through as its JS spelling. */
const LEAKS = ['undefined', 'null', '[object Object]', 'NaN'];
export const leaks = (text: string) => LEAKS.some((leak) => text.includes(leak));

/** Every text a person meets on screen: the text nodes and the accessibility labels. */
export function shownTexts(tree: Tree): string[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(shownTexts);
  const label = tree.props.accessibilityLabel;
  const own = typeof label === 'string' ? [label] : [];
  const inner = (tree.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [child] : shownTexts(child),
  );
  return [...own, ...inner];
}

/** The texts on screen that spell out a missing or mistyped value. */
export const leakedTexts = (view: { toJSON: () => unknown }) =>
  shownTexts(view.toJSON() as Tree)
    .filter(leaks)
    .map((shown) => shown.slice(0, 120));

type Host = { type: string; props: { source?: unknown }; children: (Host | string)[] | null };

function pictureSources(tree: Host | Host[] | null): unknown[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(pictureSources);
  const own = tree.type === 'Image' ? [tree.props.source] : [];
  const inner = (tree.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [] : pictureSources(child),
  );
  return [...own, ...inner];
}

/** Pictures drawn from an address that is there but no text (a native image view cannot read one). */
export const unreadablePictures = (view: { toJSON: () => unknown }) =>
  pictureSources(view.toJSON() as Host | Host[] | null).filter(
    (source) =>
      typeof source === 'object' &&
      source !== null &&
      'uri' in source &&
      source.uri !== undefined &&
      typeof source.uri !== 'string',
  );
