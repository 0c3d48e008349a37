/* eslint-disable @typescript-eslint/no-require-imports -- modules load after their mocks are in place */
import { act, render, screen } from '@testing-library/react-native';
import type { TextStorage } from '../state/sliceStorage';
import { init } from '../services/push';
import { mounts } from '../../test/navigation';
import { initialHome } from '../state/home';

// The test loads the whole app (root, navigator and every screen) inside its body; on a busy machine with
// a cold transform cache that alone can take longer than the default limit.
jest.setTimeout(120_000);

jest.mock('../services/push', () => ({ init: jest.fn() }));
jest.mock('../screens/home/HomeScreen', () => require('../../test/navigation').probeScreen('HomeScreen'));
// The store reads its stored entries from a storage whose reads the test finishes by hand.
jest.mock('./appStore', () => {
  const reads: { key: string; resolve: (value: string | null) => void }[] = [];
  // Once the test has finished the reads, any read made after (the entries are read one after another)
  // answers from the same entries at once.
  let finished: Record<string, string> | undefined;
  const storage: TextStorage = {
    getItem: (key: string) =>
      finished
        ? Promise.resolve(finished[key] ?? null)
        : new Promise((resolve) => reads.push({ key, resolve })),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  const { createAppStore } = require('./store');
  const finishRead = (entries: Record<string, string>) => {
    finished = entries;
    for (const { key, resolve } of reads.splice(0)) resolve(entries[key] ?? null);
  };
  return { ...createAppStore({ storage, timeout: 0, throttle: 0 }), finishRead };
});

test('init runs once at load; the loading view shows until the restore, then the Home tab', async () => {
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  const { store, finishRead } = require('./appStore') as typeof import('./appStore') & {
    finishRead: (entries: Record<string, string>) => void;
  };
  expect(init).toHaveBeenCalledTimes(1);

  const { unmount } = render(<AppRoot />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('HomeScreen at main')).toBeNull();
  expect(mounts).toEqual([]);

  const home = { ...initialHome, deviceToken: 'stored-token' };
  await act(async () => finishRead({ 'tarvo.home': JSON.stringify(home) }));
  expect(await screen.findByText('HomeScreen at main')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(mounts).toEqual(['main']);
  expect(store.getState().home.deviceToken).toBe('stored-token');
  expect(init).toHaveBeenCalledTimes(1);
  unmount();
});
