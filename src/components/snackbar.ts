import PaperSnackbar from './paperSnackbar';

/** The UI kit's bar: a phone build carries all its code in one bundle, so it is always at hand. */
export const useSnackbar = (_visible: boolean): typeof PaperSnackbar | undefined => PaperSnackbar;
