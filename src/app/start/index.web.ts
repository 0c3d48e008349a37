/* eslint-disable @typescript-eslint/no-require-imports -- the start's modules are evaluated in steps */
import { inSteps } from './inSteps';

// The browser evaluates the start's modules a few at a time, each step in a task of its own (evaluating
// them all at once is one long task). The stored slices' database is opened first, so that its open
// runs beside the steps before the store's; then Expo's runtime, as Expo's own entry has it; the
// store's step starts the restore. Then the app runs into the page's root element, its first frame
// drawn as a transition, in slices. The service worker (the app's files for an offline start, and the
// pushes) is registered once the page has loaded.
void inSteps([
  () => require('../../state/textStorage'),
  () => require('expo'),
  () => require('react-dom/client'),
  () => require('../../theme'),
  () => require('../appStore'),
  () => require('../../services'),
  () => require('../../screens/home/HomeScreen'),
  () => require('./StartShell'),
  () => {
    const { AppRegistry }: typeof import('react-native') = require('react-native');
    const { startTransition }: typeof import('react') = require('react');
    const { APP_NAME, AppRoot }: typeof import('../AppRoot') = require('../AppRoot');
    AppRegistry.registerComponent(APP_NAME.name, () => AppRoot);
    startTransition(() => {
      AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });
    });
    (
      require('../../services/serviceWorker') as typeof import('../../services/serviceWorker')
    ).registerServiceWorkerAfterLoad();
  },
]);
