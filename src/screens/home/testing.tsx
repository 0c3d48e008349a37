import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../app/store';
import type { Action } from '../../state';

/**
 * A fresh store per test, its restore finished, whose dispatched action types are recorded, tasks' inner
 * actions included.
 */
export async function recordingStore(): Promise<{ store: AppStore; seen: string[] }> {
  const { store, persistor } = createAppStore({ timeout: 0 });
  await new Promise<void>((done) => {
    const check = () => persistor.getState().bootstrapped && done();
    persistor.subscribe(check);
    check();
  });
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

export function renderWith(store: AppStore, ui: ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** A stand-in for a stack's navigation handle: records where it was sent. */
export function navigationDouble() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}
