import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import type { MatchDay } from '../../state/records';
import { nowIndex } from './matchDayNow';

// A scroll to a match day not yet drawn is tried again while the list draws around it: this often, at
// this pace (the list draws new cards in batches some 50 ms apart).
const SCROLL_TRIES = 30;
const SCROLL_RETRY_MS = 100;

type ScrollFailure = { index: number; averageItemLength: number };

/**
 * Brings the match day of now into view in a list of match days: once when the list first has match
 * days to show, and again each time `scrollToNow` is called. Hand `list` and `onScrollToIndexFailed` to
 * the list.
 */
export function useNowScroll(shown: MatchDay[]) {
  const list = useRef<FlatList<MatchDay>>(null);
  const tries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  const scrollTo = useCallback((index: number) => {
    clearTimeout(retry.current);
    tries.current = 0;
    list.current?.scrollToIndex({ index, animated: false });
  }, []);

  // A match day far down is not drawn yet: go near it, let the list draw there, and try again.
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: ScrollFailure) => {
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    if (tries.current++ < SCROLL_TRIES) {
      retry.current = setTimeout(
        () => list.current?.scrollToIndex({ index, animated: false }),
        SCROLL_RETRY_MS,
      );
    }
  }, []);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || shown.length === 0) return;
    opened.current = true;
    const index = nowIndex(shown);
    // At the top already when it is the first.
    if (index) requestAnimationFrame(() => scrollTo(index));
  }, [shown, scrollTo]);

  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  }, [shown]);
  const scrollToNow = useCallback(() => {
    const index = nowIndex(latest.current);
    if (index !== undefined) scrollTo(index);
  }, [scrollTo]);

  return { list, onScrollToIndexFailed, scrollToNow };
}
