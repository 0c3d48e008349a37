import PaperSnackbar from './paperSnackbar';

// Phone builds carry all their code in one bundle, so the bar is at hand and never needs a retry.
export const Snackbar = PaperSnackbar;
export const snackbar = { current: () => PaperSnackbar, retry: () => undefined };
