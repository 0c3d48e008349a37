import { createAppStore } from './store';

/** The app's one store and its persistence controller, created when the state module is first loaded. */
export const { store, persistor } = createAppStore();
