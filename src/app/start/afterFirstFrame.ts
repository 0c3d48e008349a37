// What the browser loads after the first frame, as one chunk: the navigator with its screens, and the
// UI kit's bar. The exporter moves whatever two loaded-later chunks share (here the animation library
// both use) into a chunk the page loads before its first frame, so the two travel together. The bar's
// module is evaluated only when a bar first shows.
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated in steps, or when first used */
import type PaperSnackbar from '../../components/paperSnackbar';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { inSteps } from './inSteps';

/**
 * The navigator. Its libraries are evaluated a step at a time, each in a task of its own, while the
 * page answers the fan in between; evaluating them as the chunk arrives would be one long task.
 */
export async function loadAppNavigator(): Promise<typeof AppNavigator> {
  let navigator: typeof AppNavigator | undefined;
  await inSteps([
    () => require('@react-navigation/native'),
    () => require('@react-navigation/stack'),
    () => require('@react-navigation/bottom-tabs'),
    () => {
      navigator = (require('../../navigation/AppNavigator') as typeof import('../../navigation/AppNavigator'))
        .AppNavigator;
    },
  ]);
  return navigator!;
}

export const loadPaperSnackbar = (): typeof PaperSnackbar =>
  (require('../../components/paperSnackbar') as typeof import('../../components/paperSnackbar')).default;
