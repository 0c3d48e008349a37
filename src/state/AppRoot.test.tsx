/* eslint-disable @typescript-eslint/no-require-imports -- modules load after their mocks are in place */
import { act, render, screen } from '@testing-library/react-native';
import type { Storage } from 'redux-persist';
import { init } from '../services/push';
import { mounts } from '../navigation/testProbe';
import { initialHome } from './slices';

jest.mock('../services/push', () => ({ init: jest.fn() }));
jest.mock('../navigation/lazyScreen', () => ({
  lazyScreen: require('../navigation/testProbe').eagerLazyScreen,
}));
jest.mock('../screens/home/HomeScreen', () => require('../navigation/testProbe').probeScreen('HomeScreen'));
// The store reads its stored record from a storage whose read the test finishes by hand.
jest.mock('./appStore', () => {
  let finish: (value: string | null) => void = () => {};
  const storage: Storage = {
    getItem: () => new Promise((resolve) => (finish = resolve)),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  const { createAppStore } = require('./store');
  return { ...createAppStore({ storage, timeout: 0 }), finishRead: (value: string | null) => finish(value) };
});

test('init runs once at load; the loading view shows until the restore, then the Home tab', async () => {
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  const { store, finishRead } = require('./appStore') as typeof import('./appStore') & {
    finishRead: (value: string) => void;
  };
  expect(init).toHaveBeenCalledTimes(1);

  const { unmount } = render(<AppRoot />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('HomeScreen at main')).toBeNull();
  expect(mounts).toEqual([]);

  const home = { ...initialHome, deviceToken: 'stored-token' };
  const stored = { home, _persist: { version: -1, rehydrated: true } };
  await act(async () => finishRead(JSON.stringify(stored)));
  expect(await screen.findByText('HomeScreen at main')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(mounts).toEqual(['main']);
  expect(store.getState().home.deviceToken).toBe('stored-token');
  expect(init).toHaveBeenCalledTimes(1);
  unmount();
});
