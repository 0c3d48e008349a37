import PaperSnackbar from './paperSnackbar';
import { atHand } from './retryableLazy';

export const snackbar = atHand(PaperSnackbar);
