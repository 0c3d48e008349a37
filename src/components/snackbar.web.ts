import { retryableLazy } from './retryableLazy';

// The browser fetches the UI kit's bar the first time a bar shows, which keeps it off the start path.
export const snackbar = retryableLazy(() => import('./paperSnackbar'));
