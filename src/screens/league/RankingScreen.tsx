import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../../components/BackArrow';
import { ErrorBar } from '../../components/ErrorBar';
import { ListScreen } from '../../components/ListScreen';
import { ShareButton } from '../../components/ShareButton';
import { shownState } from '../../components/screenState';
import { ShownFallback } from '../../components/ShownFallback';
import { useFloatingTop } from '../../components/floatingTop';
import { useLoadOnMount } from '../../components/useLoadOnMount';
import { addressOf } from '../../navigation/linking';
import type { StatsStackParams } from '../../navigation/types';
import type { Task } from '../../services';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { rankedEntries, selectRanking } from '../../state/rankings';
import type { RankedEntry } from '../../state/records';
import RankedRow, { type RankingCount } from './RankedRow';
import { colors } from '../../theme';

/** What sets the top scorers and the top assist makers apart. */
export type RankingKind = {
  slice: 'goals' | 'assists';
  fetch: () => Task;
  count: RankingCount;
  emptyText: string;
};

type Props = { kind: RankingKind; navigation: StackNavigationProp<StatsStackParams> };

/** A ranked list of players: the leader as a hero, the others as numbered rows. */
export default function RankingScreen({ kind, navigation }: Props) {
  const slice = useAppSelector(selectRanking(kind.slice));
  const entries = rankedEntries(slice);
  const dispatch = useAppDispatch();
  const { fetch, count } = kind;
  const _onRefresh = useCallback(() => dispatch(fetch()), [dispatch, fetch]);

  useLoadOnMount(_onRefresh);
  const corner = [styles.corner, { top: useFloatingTop(30) }];

  const renderRow = useCallback(
    ({ item }: { item: RankedEntry }) => <RankedRow entry={item} count={count} />,
    [count],
  );

  const goBack = () => navigation.goBack();
  // While loading, on a failure and when empty the screen stays white: the back glyph is dark there.
  const shown = slice.loading ? 'loading' : shownState(slice, entries.length > 0);
  if (shown !== 'ready') {
    const empty = <Text style={styles.emptyText}>{kind.emptyText}</Text>;
    return (
      <View style={styles.empty}>
        <ShownFallback shown={shown} empty={empty} />
        <BackArrow size={40} onPress={goBack} style={[corner, styles.back]} color={colors.text} />
        <ErrorBar
          visible={slice.error}
          message={slice.message}
          fallback="Something went wrong"
          onRetry={_onRefresh}
        />
      </View>
    );
  }
  return (
    <ListScreen
      style={styles.screen}
      slice={slice}
      onRefresh={_onRefresh}
      refreshing={false}
      data={entries}
      renderItem={renderRow}
      empty={null}
      // The rows take no focus, so the list itself does, for scrolling it by keyboard.
      focusable
      role="region"
      accessibilityLabel={count === 'goals' ? 'Top scorers' : 'Top assists'}
      // The web Refresh control sits over the hero, below the screen's corner controls: it scrolls away
      // with the hero, so it never covers a row.
      headerStyle={styles.refresh}
      ListHeaderComponentStyle={styles.refreshCell}
    >
      {/* The corner controls stay put over the rows: each on a dark disc, so white rows do not hide them. */}
      <BackArrow size={40} onPress={goBack} style={[corner, styles.disc, styles.back, styles.backOnDisc]} />
      <ShareButton
        url={addressOf(kind.slice)}
        title={count === 'goals' ? 'Most Goals' : 'Most Assists'}
        color={colors.onDark}
        style={[corner, styles.disc, styles.share]}
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  corner: { position: 'absolute' },
  disc: { borderRadius: 24, backgroundColor: colors.disc },
  back: { left: 20 },
  backOnDisc: { paddingHorizontal: 4 },
  share: { right: 16 },
  refreshCell: { height: 0, zIndex: 1 },
  refresh: { position: 'absolute', top: 84, right: 16 },
  // No padding here: the error bar is placed against this view's edges.
  empty: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
  emptyText: { fontSize: 16, color: colors.textSecondary, textAlign: 'center', paddingHorizontal: 20 },
});
