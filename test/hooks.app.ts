// Run around every test of the app's Jest projects, after the test framework is installed.
import AsyncStorage from '@react-native-async-storage/async-storage';
// Imported first so that its clean-up (unmounting what a test rendered) runs before the hook below.
import '@testing-library/react-native';
import { endHeldRequests } from './network';

// Taken before any test can fake the timers.
const realSetTimeout = globalThis.setTimeout;

// The AsyncStorage mock is one store for the whole file: each test starts with it empty.
beforeEach(() => AsyncStorage.clear());

// Requests a test left unanswered end with it, so their time limits are not left running. Their
// failures reach only the test's store, whose screens are gone; the failure notes they write to the
// debug log are this clean-up's own, and are kept off the console.
afterEach(async () => {
  if (endHeldRequests() === 0) return;
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  try {
    await new Promise((settled) => realSetTimeout(settled, 0));
  } finally {
    debug.mockRestore();
  }
});
