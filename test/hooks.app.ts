// Run around every test of the app's Jest projects, after the test framework is installed.
import AsyncStorage from '@react-native-async-storage/async-storage';
// The pure entry registers no hooks of its own; the main entry, which test files import after this
// file has run, adds its own clean-up after the one below.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { endHeldRequests } from './network';

// Taken before any test can fake the timers.
const realSetTimeout = globalThis.setTimeout;

// The AsyncStorage mock is one store for the whole file: each test starts with it empty.
beforeEach(() => AsyncStorage.clear());

// What a test rendered is unmounted as soon as the test ends. The testing library's own clean-up first
// lets the event loop turn, and a list's or a stack's update scheduled on a timer would then land
// outside the test, unwrapped in act.
afterEach(() => cleanupAsync());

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
