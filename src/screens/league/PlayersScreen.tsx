import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import {
  ErrorBar,
  FreshnessNote,
  FullScreenSpinner,
  InputText,
  shownState,
  WebRefreshButton,
  type Shown,
} from '../../components';
import { idText } from '../../navigation/linking';
import type { PlayersStackParams } from '../../navigation/types';
import { filterPlayers, playersFetch, playersResetSearch, unmountPlayers } from '../../services';
import { useAppDispatch, useAppSelector, type Player } from '../../state';
import PlayerRow, { playerRowHeight } from './PlayerRow';
import { colors } from '../../theme';

type Props = StackScreenProps<PlayersStackParams, 'mainPlayers'>;

const { height: viewportHeight } = Dimensions.get('window');
const searchBlockHeight = viewportHeight / 5.33;
const NO_PLAYERS: Player[] = [];

export default function PlayersScreen({ navigation }: Props) {
  const players = useAppSelector((state) => state.players);
  const { loading, error, message, playersArray, newPlayersArray, searchedPlayer } = players;
  const myTeam = useAppSelector((state) => state.myTeam);
  const fresh = useAppSelector((state) => state.freshness.players);
  const [onlyMyTeam, setOnlyMyTeam] = useState(false);
  const dispatch = useAppDispatch();
  const _onRefresh = useCallback(() => dispatch(playersFetch()), [dispatch]);
  useEffect(() => {
    _onRefresh();
    return () => {
      dispatch(unmountPlayers());
    };
  }, [_onRefresh, dispatch]);

  const _handleSearchChange = useCallback(
    (query: string) => dispatch(filterPlayers(query, playersArray ?? NO_PLAYERS)),
    [dispatch, playersArray],
  );
  const _handleSearchReset = useCallback(() => dispatch(playersResetSearch()), [dispatch]);

  // Rows have a fixed height, so the list can place any row without measuring; the block above them
  // (the search, and the refresh button on the web) is measured once it is laid out.
  const [headerHeight, setHeaderHeight] = useState(searchBlockHeight);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: playerRowHeight,
      offset: headerHeight + playerRowHeight * index,
      index,
    }),
    [headerHeight],
  );

  // The chip filters the shown list (the search result, or all players) to the followed team's players.
  const filtering = onlyMyTeam && myTeam.year !== undefined;

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Player>) => (
      <PlayerRow player={item} number={index + 1} navigation={navigation} />
    ),
    [navigation],
  );

  const header = (
    <View onLayout={onHeaderLayout}>
      <WebRefreshButton refreshing={loading} onRefresh={_onRefresh} />
      <View style={styles.searchBlock}>
        <InputText
          value={searchedPlayer}
          onChangeText={_handleSearchChange}
          placeholder="Search for a player..."
          autoCorrect
          showClose
          showCloseOnPress={_handleSearchReset}
        />
        {myTeam.year === undefined ? null : (
          <Pressable
            onPress={() => setOnlyMyTeam((only) => !only)}
            style={[styles.chip, filtering && styles.chipOn]}
            accessibilityRole="button"
            accessibilityLabel="My team"
            accessibilityState={{ selected: filtering }}
          >
            <Text style={[styles.chipText, filtering && styles.chipTextOn]}>My team</Text>
          </Pressable>
        )}
      </View>
    </View>
  );

  const all = playersArray?.length && newPlayersArray?.length ? newPlayersArray : NO_PLAYERS;
  const shown = useMemo(
    () => (filtering ? all.filter((player) => idText(player.year_joined) === myTeam.year) : all),
    [all, filtering, myTeam.year],
  );
  return (
    <View style={styles.screen}>
      <FreshnessNote at={fresh.at} offline={fresh.offline} />
      <FlatList
        data={shown}
        renderItem={renderRow}
        keyExtractor={keyByPosition}
        getItemLayout={getItemLayout}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={7}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyPlayers shown={shownState(players, false)} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={_onRefresh} />}
      />
      <ErrorBar visible={error} message={message} fallback="Something went wrong" onRetry={_onRefresh} />
    </View>
  );
}

const keyByPosition = (_: Player, index: number) => String(index);

/** In place of the rows when there are none: loading, failed (the bar says it) or truly empty. */
function EmptyPlayers({ shown }: { shown: Shown }) {
  if (shown === 'loading') return <FullScreenSpinner />;
  if (shown === 'failed') return null;
  return (
    <View style={styles.empty}>
      <Text>No available Players</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { flexGrow: 1 },
  searchBlock: {
    height: searchBlockHeight,
    backgroundColor: colors.dark,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.onDark,
  },
  chipOn: { backgroundColor: colors.onDark },
  chipText: { color: colors.onDark, fontSize: 13, fontWeight: 'bold' },
  chipTextOn: { color: colors.text },
});
