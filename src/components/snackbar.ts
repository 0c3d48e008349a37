// Phone builds carry all their code in one bundle, so the bar is at hand.
export { default as Snackbar } from './paperSnackbar';
