import { useCallback, useDeferredValue, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ErrorBar } from './ErrorBar';
import { FreshnessNote, type FreshnessProps } from './FreshnessNote';
import { keyByPosition } from './keyByPosition';
import { listLaidOut } from './listShownAgain';
import { shownState } from './screenState';
import { ShownFallback } from './ShownFallback';
import { useTabShown } from './tabShown';
import { WebRefreshButton } from './WebRefreshButton';

type Failure = { visible: boolean; message: string | undefined; onRetry: () => void };

type Props<T> = Omit<
  FlatListProps<T>,
  'data' | 'keyExtractor' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'refreshControl' | 'style'
> & {
  data: readonly T[];
  /** The slice the rows come from: its flags tell loading, failure and "nothing there" apart. */
  slice: { loading: boolean; error: boolean; loaded: boolean; message: string };
  /** Fetches the rows again: pull to refresh on phones, the Refresh control on the web. */
  onRefresh: () => void;
  /** Whether a refresh shows as under way; the slice's `loading` unless given. */
  refreshing?: boolean;
  /** The screen's own text after a successful answer with no rows. */
  empty: ReactNode;
  /** Drawn over the rows, under the web Refresh control, and scrolled with them. */
  header?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
  /** When the rows last arrived, for the note over the list; no note when not given. */
  fresh?: FreshnessProps;
  /** The error bar's failure; the slice's, retried by `onRefresh`, unless given. */
  failure?: Failure;
  style?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<T>>;
  /** Drawn over the list, under the error bar (corner controls). */
  children?: ReactNode;
};

/** A row counts as in view while any of it is on screen (a match day's card is taller than the screen). */
const IN_VIEW = { itemVisiblePercentThreshold: 0.01 };

/**
 * The list's rows while their tab is on screen. While the fan is in another tab, the rows that were in
 * view stay drawn and each other row leaves an empty box of its last height in its place, so the list
 * keeps its length and its scroll (a drawn row costs some hundred objects a fiber each). The fan comes
 * back to the rows in view at once; the others are drawn again in a transition after that frame, as
 * they were let go in one after the tab was left.
 */
function useRowsWhileShown<T>(renderItem: FlatListProps<T>['renderItem']) {
  const shown = useTabShown();
  const allDrawn = useDeferredValue(shown);
  const [heights] = useState(() => new Map<number, number>());
  const inView = useRef(new Set<number>());
  // Once the tab is hidden its list has no size, so nothing in it counts as in view: the last rows seen
  // are kept.
  const tracking = useRef(shown);
  tracking.current = shown;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    if (!tracking.current) return;
    inView.current = new Set(viewableItems.flatMap(({ index }) => (index === null ? [] : [index])));
  }).current;
  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) =>
      allDrawn || inView.current.has(info.index) ? (
        <View
          onLayout={(event) => {
            const { height } = event.nativeEvent.layout;
            // A hidden screen's rows are laid out with no size.
            if (height > 0) heights.set(info.index, height);
          }}
        >
          {renderItem?.(info)}
        </View>
      ) : (
        <View style={{ height: heights.get(info.index) ?? 0 }} />
      ),
    [allDrawn, heights, renderItem],
  );
  return { renderRow, onViewableItemsChanged };
}

/**
 * A screen of refreshable rows: the rows, or in their place the spinner, nothing (after a failure) or
 * the empty text (`shownState` decides); the error bar with "TRY AGAIN" at the foot after a failure.
 */
export function ListScreen<T>({
  data,
  slice,
  onRefresh,
  refreshing = slice.loading,
  empty,
  header,
  headerStyle,
  onHeaderLayout,
  fresh,
  failure = { visible: slice.error, message: slice.message, onRetry: onRefresh },
  style,
  listRef,
  children,
  renderItem,
  ...list
}: Props<T>) {
  const { renderRow, onViewableItemsChanged } = useRowsWhileShown(renderItem);
  return (
    <View style={style}>
      {fresh ? <FreshnessNote {...fresh} /> : null}
      <FlatList
        // The rows in view are known to within a frame of the scroll (the list's own default, 50 ms,
        // could leave a tab with the rows of an earlier place marked as in view).
        scrollEventThrottle={16}
        {...list}
        onLayout={(event) => {
          listLaidOut(event);
          list.onLayout?.(event);
        }}
        ref={listRef}
        data={data}
        renderItem={renderRow}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={IN_VIEW}
        keyExtractor={keyByPosition}
        ListHeaderComponent={
          <View style={headerStyle} onLayout={onHeaderLayout}>
            <WebRefreshButton refreshing={refreshing} onRefresh={onRefresh} />
            {header}
          </View>
        }
        ListEmptyComponent={<ShownFallback shown={shownState(slice, false)} empty={empty} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {children}
      <ErrorBar
        visible={failure.visible}
        message={failure.message}
        fallback="Something went wrong"
        onRetry={failure.onRetry}
      />
    </View>
  );
}
