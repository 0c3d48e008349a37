import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { playerNumbers } from '../../records/playerNumbers';
import type { Player, Team } from '../../state/records';
import { colors } from '../../theme';
import { useStoredFixtures } from './useStoredFixtures';

type Props = {
  player: Player;
  /** The year of the player's team (the profile's lookup year). */
  year: unknown;
  /** The team the profile found for that year, if any. */
  team: Team | undefined;
};

/** The player's goals and assists of the season, counted from the stored fixtures' events. */
export function PlayerNumbers({ player, year, team }: Props) {
  const { fixturesArray } = useStoredFixtures();
  const { goals, assists } = useMemo(
    () => playerNumbers(fixturesArray, player, { year_joined: year, name: team?.name }),
    [fixturesArray, player, year, team],
  );
  return (
    <>
      <Text style={styles.detail}>
        <Text style={styles.label}>Goals: </Text>
        {goals}
      </Text>
      <Text style={styles.detail}>
        <Text style={styles.label}>Assists: </Text>
        {assists}
      </Text>
    </>
  );
}

// As the profile's other details.
const styles = StyleSheet.create({
  detail: { fontSize: 16, color: colors.textStrong, marginBottom: 8 },
  label: { fontWeight: 'bold' },
});
