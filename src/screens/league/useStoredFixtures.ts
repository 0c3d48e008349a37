import { fixturesFetch } from '../../services';
import { selectFixtures, selectMatchDays } from '../../state/fixtures';
import { useAppSelector, useFetchedWhenNone } from '../../state/hooks';
import type { AppState } from '../../state/rootReducer';

const noMatchDays = (state: AppState) => selectMatchDays(state).length === 0;

/**
 * The stored fixtures, for a screen that reads the season from them; when none are stored, they are
 * fetched once as the screen opens (a refresh of stored fixtures is the fixtures list's).
 */
export function useStoredFixtures() {
  useFetchedWhenNone(noMatchDays, fixturesFetch);
  return useAppSelector(selectFixtures);
}
