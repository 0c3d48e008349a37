import PaperSnackbar from './paperSnackbar';

// Phone builds carry all their code in one bundle, so the bar is at hand at once.
export const Snackbar = PaperSnackbar;

/** The UI kit's bar: on phones always at hand. */
export const useSnackbar = (_visible: boolean): typeof PaperSnackbar | undefined => PaperSnackbar;
