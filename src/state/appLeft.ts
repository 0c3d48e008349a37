import { AppState } from 'react-native';

/**
 * Calls `left` whenever the fan leaves the app: it goes to the background (iOS suspends the JS thread
 * there, Android may end the process) or becomes inactive on its way there.
 */
export function whenAppLeft(left: () => void): void {
  AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') left();
  });
}
