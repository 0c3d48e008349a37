import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

/**
 * Fetches a list once as the screen opens when none is stored (`none` tells, read as the screen first
 * draws); a refresh of a stored list is the job of the list's own screen.
 */
export function useFetchedWhenNone(
  none: (state: AppState) => boolean,
  fetch: () => Parameters<AppDispatch>[0],
): void {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const [wanted] = useState(() => none(store.getState()));
  useEffect(() => {
    if (wanted) void dispatch(fetch());
  }, [dispatch, fetch, wanted]);
}
