import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import type { Action } from '../../state/actions';
import { createAppStore, type AppStore } from '../../app/store';

/** Renders a screen over a fresh store fed with `actions`, inside the providers the app gives it. */
export function renderWithStore(ui: ReactElement, actions: Action[] = []) {
  const { store } = createAppStore({ timeout: 0 });
  actions.forEach((action) => store.dispatch(action));
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store: store as AppStore };
}

/** The addresses of the pictures drawn, in order. */
export function pictureUris(view: {
  UNSAFE_queryAllByType: (type: typeof Image) => { props: { source?: unknown } }[];
}) {
  return view
    .UNSAFE_queryAllByType(Image)
    .map(({ props }) => (props.source as { uri?: string } | undefined)?.uri);
}

/** Stands in for the network: every request stays open, and the addresses asked for are recorded. */
export function holdRequests(): jest.SpyInstance {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
}

export const requestedUrls = (spy: jest.SpyInstance): string[] => spy.mock.calls.map(([url]) => String(url));
