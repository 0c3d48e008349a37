import type { StackScreenProps } from '@react-navigation/stack';
import { useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { InputText } from '../../components/InputText';
import { spokenLabel } from '../../components/spokenLabel';
import type { HomeStackParams } from '../../navigation/types';
import { cardScore } from '../../records/fixture';
import { idText } from '../../records/id';
import { fullName } from '../../records/player';
import { searchAll, searchIndex, type Group } from '../../records/searchAll';
import { teamName } from '../../records/team';
import { valueText } from '../../records/text';
import { playersFetch, teamsFetch } from '../../services';
import { settings } from '../../services/settings';
import { useAppSelector, useFetchedWhenNone } from '../../state/hooks';
import { selectPlayerList } from '../../state/players';
import { selectTeamList } from '../../state/teams';
import type { AppState } from '../../state/rootReducer';
import type { Fixture } from '../../state/records';
import { fixtureDate } from '../league/formatDate';
import { latestEvent } from '../../records/event';
import { openMatch, openPlayer, openTeam } from '../league/openInTab';
import { useStoredFixtures } from '../league/useStoredFixtures';
import { colors } from '../../theme';

type Props = StackScreenProps<HomeStackParams, 'search'>;

const noTeams = (state: AppState) => selectTeamList(state).length === 0;
const noPlayers = (state: AppState) => (selectPlayerList(state) ?? []).length === 0;

/** How many results each group shows; the rest are counted, and a longer query narrows them. */
export const GROUP_LIMIT = 10;

/** What a match's row says under its teams: the kick-off of a pending match, else the score. */
const matchDetail = (fixture: Fixture) =>
  fixture.status === 0
    ? fixtureDate(fixture.time_at, settings.TIME_ZONE)
    : `${cardScore(latestEvent(fixture.events))}  ·  ${fixtureDate(fixture.time_at, settings.TIME_ZONE)}`;

/**
 * One search over the stored season: teams, players and matches as the fan types, in three groups, each
 * result opening its own screen in its tab. The lists not stored yet are fetched as the screen opens.
 */
export default function SearchScreen({ navigation }: Props) {
  const [query, setQuery] = useState('');
  // The field answers each key at once; the results follow as a transition.
  const shownQuery = useDeferredValue(query);
  const teamsArray = useAppSelector(selectTeamList);
  const playersArray = useAppSelector(selectPlayerList);
  const { fixturesArray, matches } = useStoredFixtures();
  useFetchedWhenNone(noTeams, teamsFetch);
  useFetchedWhenNone(noPlayers, playersFetch);

  const index = useMemo(
    () => searchIndex(teamsArray, playersArray ?? [], fixturesArray),
    [teamsArray, playersArray, fixturesArray],
  );
  const results = useMemo(() => searchAll(index, shownQuery, GROUP_LIMIT), [index, shownQuery]);
  const teamOfYear = useMemo(
    () => new Map(teamsArray.map((team) => [idText(team.year_joined), teamName(team)])),
    [teamsArray],
  );
  const { teams, players, matches: found } = results;
  const nothing = teams.total + players.total + found.total === 0;

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <InputText
          value={query}
          onChangeText={setQuery}
          placeholder="Search teams, players and matches"
          autoFocus
          showClose={query !== ''}
          showCloseOnPress={() => setQuery('')}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {shownQuery.trim() === '' ? (
          <Text style={styles.note}>Find a team, a player or a match by name.</Text>
        ) : nothing ? (
          <Text style={styles.note}>Nothing found for “{shownQuery.trim()}”.</Text>
        ) : null}
        <ResultGroup title="Teams" group={teams}>
          {teams.found.map((team, i) => (
            <ResultRow
              key={i}
              title={teamName(team)}
              detail={`${valueText(team.year_joined)} - ${valueText(team.year_left)}`}
              onPress={() => openTeam(navigation, team)}
            />
          ))}
        </ResultGroup>
        <ResultGroup title="Players" group={players}>
          {players.found.map((player, i) => (
            <ResultRow
              key={i}
              title={fullName(player)}
              detail={teamOfYear.get(idText(player.year_joined)) ?? valueText(player.year_joined)}
              onPress={() => openPlayer(navigation, player, i + 1)}
            />
          ))}
        </ResultGroup>
        <ResultGroup title="Matches" group={found}>
          {found.found.map((fixture, i) => (
            <ResultRow
              key={i}
              title={`${teamName(fixture.team1_d)} v ${teamName(fixture.team2_d)}`}
              detail={matchDetail(fixture)}
              onPress={() => openMatch(navigation, fixture, matches)}
            />
          ))}
        </ResultGroup>
      </ScrollView>
    </View>
  );
}

/** A group's heading with its count, its rows, and a note when it holds more than it shows. */
function ResultGroup({
  title,
  group,
  children,
}: {
  title: string;
  group: Group<unknown>;
  children: ReactNode;
}) {
  if (group.total === 0) return null;
  const more = group.total - group.found.length;
  return (
    <View style={styles.group}>
      <Text style={styles.heading} accessibilityRole="header">
        {title} ({group.total})
      </Text>
      {children}
      {more > 0 ? <Text style={styles.more}>{more} more: type more of the name to narrow them</Text> : null}
    </View>
  );
}

function ResultRow({ title, detail, onPress }: { title: string; detail: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title, detail)}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  band: { backgroundColor: colors.dark, padding: 12 },
  content: { paddingBottom: 24 },
  note: { padding: 16, color: colors.textMuted, fontSize: 15 },
  group: { paddingTop: 12 },
  heading: { paddingHorizontal: 16, paddingBottom: 4, fontWeight: 'bold', fontSize: 17, color: colors.text },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  detail: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  more: { paddingHorizontal: 16, paddingTop: 6, color: colors.textMuted, fontSize: 13 },
});
