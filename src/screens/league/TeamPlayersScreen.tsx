import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { ErrorBar, FullScreenSpinner, shownState } from '../../components';
import { yearKey } from '../../records/year';
import type { TeamsStackParams } from '../../navigation/types';
import { teamPlayersFetch } from '../../services';
import { useAppDispatch, useAppSelector, type Player, type Team } from '../../state';
import TeamPlayerTile from './TeamPlayerTile';

type Props = StackScreenProps<TeamsStackParams, 'teamPlayers'>;

/** Stands in for the route's team when the route arrives without it (a reloaded web page). */
const NO_TEAM: Team = {};

export default function TeamPlayersScreen({ navigation, route }: Props) {
  const team = route.params?.team ?? NO_TEAM;
  const year = team.year_joined;
  const sheet = useAppSelector((state) => state.teamPlayers);
  const { error, errorMessage, teamPlayersArray } = sheet;
  // Until this team's own request has started, the slice may still hold another team's sheet.
  const ours = sheet.year === yearKey(year);
  const state = ours ? shownState(sheet, teamPlayersArray.length > 0) : 'loading';
  const dispatch = useAppDispatch();
  const fetchPlayers = useCallback(() => dispatch(teamPlayersFetch(year)), [dispatch, year]);
  useEffect(() => {
    fetchPlayers();
  }, [fetchPlayers]);

  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<Player>) => (
      <TeamPlayerTile teamPlayer={item} team={team} navigation={navigation} />
    ),
    [team, navigation],
  );

  const _renderTeamPlayers = () => {
    if (error) {
      return (
        <ErrorBar visible message={errorMessage} fallback="Something went wrong" onRetry={fetchPlayers} />
      );
    }
    if (state === 'ready') {
      return (
        <FlatList
          data={teamPlayersArray}
          numColumns={2}
          renderItem={renderTile}
          keyExtractor={keyByPosition}
        />
      );
    }
    return (
      <View style={styles.centred}>
        <Text style={styles.emptyText}>Maaan, this team didnt hand in their Team sheet!</Text>
      </View>
    );
  };

  if (state === 'loading' || (ours && sheet.loading)) {
    return (
      <View style={styles.loading}>
        <FullScreenSpinner />
      </View>
    );
  }
  return <View style={styles.screen}>{_renderTeamPlayers()}</View>;
}

const keyByPosition = (_: Player, index: number) => String(index);

const styles = StyleSheet.create({
  // Dark tiles have no background of their own: this grey shows through them.
  screen: { flex: 1, backgroundColor: '#e9e9ef' },
  loading: { flex: 1, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { textAlign: 'center' },
});
