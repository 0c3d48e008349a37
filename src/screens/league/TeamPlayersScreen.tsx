import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { ErrorBar } from '../../components/ErrorBar';
import { FullScreenSpinner } from '../../components/FullScreenSpinner';
import { keyByPosition } from '../../components/keyByPosition';
import { shownState } from '../../components/screenState';
import { useLoadOnMount } from '../../components/useLoadOnMount';
import { idText } from '../../records/id';
import { yearKey } from '../../records/year';
import { teamSheetActions } from '../../navigation/headers';
import type { TeamsStackParams } from '../../navigation/types';
import { teamPlayersFetch, teamsFetch } from '../../services';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectTeamPlayers } from '../../state/teamPlayers';
import { findTeam, selectTeams } from '../../state/teams';
import type { Player, Team } from '../../state/records';
import { CalendarButton } from './CalendarButton';
import { FollowButton, useAlertsNotOnYet } from './FollowButton';
import TeamPlayerTile from './TeamPlayerTile';
import { TeamSeason } from './TeamSeason';
import { LookupFallback } from './LookupFallback';
import { useRecordLookup } from './useRecordLookup';
import { colors } from '../../theme';

type Props = StackScreenProps<TeamsStackParams, 'teamPlayers'>;

/**
 * The team sheet: of the team the carousel handed over, or, opened from its address, of the team that
 * joined in that year among the stored (else freshly fetched) teams.
 */
export default function TeamPlayersScreen({ navigation, route }: Props) {
  const params = route.params;
  const given = params && 'team' in params ? params.team : undefined;
  const year = params && 'year' in params ? params.year : undefined;
  const { teamsArray, error, message } = useAppSelector(selectTeams);
  const dispatch = useAppDispatch();
  const fetch = useCallback(() => dispatch(teamsFetch()), [dispatch]);
  const stored = useMemo(
    () => (year === undefined ? undefined : findTeam(teamsArray, year)),
    [teamsArray, year],
  );
  const lookup = useRecordLookup({ given, id: year, stored, fetch, failed: error });
  const found = lookup.state === 'found' && !given ? lookup.record : undefined;
  // The header's title and the tiles take the team from the route, as when the carousel opens it.
  useEffect(() => {
    if (found) navigation.setParams({ team: found });
  }, [found, navigation]);
  // The header's Follow control is the sheet's: it follows the team the route holds.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: teamSheetActions(route.name, params, <FollowButton team={given} />),
    });
  }, [navigation, route.name, params, given]);

  if (lookup.state !== 'found') {
    return <LookupFallback lookup={lookup} message={message} onBack={() => navigation.goBack()} />;
  }
  return given ? <TeamSheet team={given} navigation={navigation} /> : <FullScreenSpinner />;
}

function TeamSheet({ team, navigation }: { team: Team; navigation: Props['navigation'] }) {
  const year = team.year_joined;
  const sheet = useAppSelector(selectTeamPlayers);
  const { error, errorMessage, teamPlayersArray } = sheet;
  // Until this team's own request has started, the slice may still hold another team's sheet.
  const ours = sheet.year === yearKey(year);
  const state = ours ? shownState(sheet, teamPlayersArray.length > 0) : 'loading';
  const dispatch = useAppDispatch();
  const fetchPlayers = useCallback(() => dispatch(teamPlayersFetch(year)), [dispatch, year]);
  useLoadOnMount(fetchPlayers);
  const alertsNotOn = useAlertsNotOnYet(idText(year));

  const renderTile = useCallback(
    ({ item, index }: ListRenderItemInfo<Player>) => (
      <TeamPlayerTile
        teamPlayer={item}
        team={team}
        list={teamPlayersArray}
        index={index}
        navigation={navigation}
      />
    ),
    [team, navigation, teamPlayersArray],
  );

  // A failure keeps the squad the sheet showed, with the error bar over it.
  const _renderTeamPlayers = () => {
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
    if (error) return null;
    return (
      <View style={styles.centred}>
        <Text style={styles.emptyText}>Maaan, this team didnt hand in their Team sheet!</Text>
      </View>
    );
  };

  const alertsNote = alertsNotOn ? (
    <Text style={styles.alertsNote} role="status">
      {ALERTS_NOT_ON}
    </Text>
  ) : null;
  if (state === 'loading' || (ours && sheet.loading)) {
    return (
      <View style={styles.loading}>
        {alertsNote}
        <FullScreenSpinner />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <CalendarButton team={team} />
      {alertsNote}
      <TeamSeason team={team} />
      {_renderTeamPlayers()}
      <ErrorBar
        visible={error}
        message={errorMessage}
        fallback="Something went wrong"
        onRetry={fetchPlayers}
      />
    </View>
  );
}

const ALERTS_NOT_ON = "Following. This team's alerts are not on yet: trying again shortly.";

const styles = StyleSheet.create({
  // Dark tiles have no background of their own: this grey shows through them.
  screen: { flex: 1, backgroundColor: colors.groupedBackground },
  loading: { flex: 1, backgroundColor: colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { textAlign: 'center' },
  alertsNote: {
    padding: 8,
    textAlign: 'center',
    color: colors.offline,
    backgroundColor: colors.noteBackground,
  },
});
