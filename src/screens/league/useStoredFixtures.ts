import { useEffect, useState } from 'react';
import { fixturesFetch } from '../../services';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/**
 * The stored fixtures, for a screen that reads the season from them; when none are stored, they are
 * fetched once as the screen opens (a refresh of stored fixtures is the fixtures list's).
 */
export function useStoredFixtures() {
  const fixtures = useAppSelector((state) => state.fixtures);
  const dispatch = useAppDispatch();
  const empty = fixtures.fixturesArray.length === 0;
  const [wanted] = useState(empty);
  useEffect(() => {
    if (wanted) void dispatch(fixturesFetch());
  }, [dispatch, wanted]);
  return fixtures;
}
