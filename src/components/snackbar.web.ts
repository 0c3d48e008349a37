import type { ComponentProps } from 'react';
import type PaperSnackbar from './paperSnackbar';
import { retryableLazy } from './retryableLazy';

// The browser fetches the UI kit's bar the first time a bar shows, with the navigator's code, which
// keeps both off the start path.
export const snackbar = retryableLazy<ComponentProps<typeof PaperSnackbar>>(() =>
  import('../app/afterFirstFrame').then((chunk) => ({ default: chunk.PaperSnackbar })),
);
