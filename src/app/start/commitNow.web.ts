import { flushSync } from 'react-dom';

/**
 * Runs a state update and draws it before returning, so that no pointer event lands between the update
 * and the page showing it (a press begun on something about to go would be lost).
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
