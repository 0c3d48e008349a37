/*
 * Shows the searchable players directory, numbered and with team names. The store holds the full
 * list, the search text and the search result; typing dispatches a filter over the full list, and
 * the result comes back through the selector. A local switch narrows that result further to the
 * followed team. The final list feeds both the rows and the route parameters of an opened profile,
 * so a player's number is the place on screen at that moment.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { Chip } from '../../components/Chip';
import { ListScreen } from '../../components/ListScreen';
import { SearchBand } from '../../components/SearchBand';
import { useLoadOnMount } from '../../components/useLoadOnMount';
import { idText } from '../../records/id';
import { yearKey } from '../../records/year';
import type { PlayersStackParams } from '../../navigation/types';
import { filterPlayers, playersFetch, playersResetSearch, teamsFetch, unmountPlayers } from '../../services';
import { teamNamesByYear } from '../../records/team';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Player } from '../../state/records';
import PlayerRow, { playerRowHeight } from './PlayerRow';
import { colors } from '../../theme';

type Props = StackScreenProps<PlayersStackParams, 'mainPlayers'>;

const { height: viewportHeight } = Dimensions.get('window');
const searchBlockHeight = viewportHeight / 5.33;
/**
 * One shared empty array: a new [] at each render would change identity and rebuild the shown list
 * and the row renderer every time.
 */
const NO_PLAYERS: Player[] = [];

export default function PlayersScreen({ navigation }: Props) {
  const players = useAppSelector((state) => state.players);
  const { playersArray, newPlayersArray, searchedPlayer } = players;
  const myTeam = useAppSelector((state) => state.myTeam);
  const fresh = useAppSelector((state) => state.freshness.players);
  // Each row names its player's team, so that two players of one name can be told apart.
  const teams = useAppSelector((state) => state.teams.teamsArray);
  const teamNames = useMemo(() => teamNamesByYear(teams), [teams]);
  const [onlyMyTeam, setOnlyMyTeam] = useState(false);
  const dispatch = useAppDispatch();
  // The effect depends on this flag, not on the array, so an answer that is again empty does not
  // send another request; one goes out on mount without teams, or when the teams become empty
  // later.
  const noTeams = teams.length === 0;
  // The teams are stored: this is mostly a first start's request.
  useEffect(() => {
    if (noTeams) void dispatch(teamsFetch());
  }, [dispatch, noTeams]);
  // Serves both the first load and pull-to-refresh, and keeps its identity across renders.
  const _onRefresh = useCallback(() => dispatch(playersFetch()), [dispatch]);
  useLoadOnMount(
    _onRefresh,
    useCallback(() => dispatch(unmountPlayers()), [dispatch]),
  );

  // Filters the full list, not the last result, so deleting a letter brings rows back. Before the
  // first load the list may be null, and the empty array stands in.
  const _handleSearchChange = useCallback(
    (query: string) => dispatch(filterPlayers(query, playersArray ?? NO_PLAYERS)),
    [dispatch, playersArray],
  );
  const _handleSearchReset = useCallback(() => dispatch(playersResetSearch()), [dispatch]);

  // Rows have a fixed height, so the list can place any row without measuring; the block above them
  // (the search, and the refresh button on the web) is measured once it is laid out.
  const [headerHeight, setHeaderHeight] = useState(searchBlockHeight);
  // Replaces the estimated height by the measured one, which in turn rebuilds the offsets below.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // With a header of 150 and rows of 87.5, the row at index 2 starts at 150 + 2 * 87.5 = 325.
  // Leaving out the header would shift every row up by its height.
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

  // The chip appears only while a team is followed. It shows the effective filter, not the raw
  // switch: if the followed team goes away, the switch may stay on but no longer hides anyone.
  const header = (
    <SearchBand
      height={searchBlockHeight}
      inset={10}
      value={searchedPlayer}
      onChangeText={_handleSearchChange}
      placeholder="Search for a player..."
      onClear={_handleSearchReset}
    >
      {myTeam.year === undefined ? null : (
        <Chip
          label="My team"
          selected={filtering}
          onPress={() => setOnlyMyTeam((only) => !only)}
          ground="dark"
          style={styles.chip}
        />
      )}
    </SearchBand>
  );

  // Before loading, or when a search matches nothing, this is the shared empty array, so the empty
  // text can show.
  const all = playersArray?.length && newPlayersArray?.length ? newPlayersArray : NO_PLAYERS;
  // Without the chip the array is passed on as it is, which spares the rows a redraw.
  const shown = useMemo(
    () => (filtering ? all.filter((player) => idText(player.year_joined) === myTeam.year) : all),
    [all, filtering, myTeam.year],
  );
  // The index counts within the shown list, and the same list goes to the row, so number and list
  // always fit together. A year without a known team gives undefined, and the row leaves the team
  // line out. A new list or new team names make a new renderer, so the rows pick them up.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Player>) => (
      <PlayerRow
        player={item}
        number={index + 1}
        shown={shown}
        team={teamNames.get(yearKey(item.year_joined))}
        navigation={navigation}
      />
    ),
    [navigation, shown, teamNames],
  );
  // About nine rows fill a window, so a first batch of 20 covers two screens. Taps are "handled"
  // so that a row opens on the first press even while the keyboard is up.
  return (
    <ListScreen
      style={styles.screen}
      fresh={fresh}
      slice={players}
      onRefresh={_onRefresh}
      data={shown}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={7}
      header={header}
      onHeaderLayout={onHeaderLayout}
      empty={
        <View style={styles.empty}>
          <Text>No available Players</Text>
        </View>
      }
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The content grows to the full height, which gives the empty text room to stand in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', marginTop: 8 },
});
