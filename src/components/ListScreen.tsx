import type { ReactNode, Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ErrorBar } from './ErrorBar';
import { FreshnessNote, type FreshnessProps } from './FreshnessNote';
import { keyByPosition } from './keyByPosition';
import { listLaidOut } from './listShownAgain';
import { shownState } from './screenState';
import { ShownFallback } from './ShownFallback';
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
  ...list
}: Props<T>) {
  return (
    <View style={style}>
      {fresh ? <FreshnessNote {...fresh} /> : null}
      <FlatList
        {...list}
        onLayout={(event) => {
          listLaidOut(event);
          list.onLayout?.(event);
        }}
        ref={listRef}
        data={data}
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
