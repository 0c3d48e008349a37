import { lazy } from 'react';

// The browser fetches the UI kit's bar the first time a bar shows, which keeps it off the start path.
export const Snackbar = lazy(() => import('./paperSnackbar'));
