import { Pressable, StyleSheet, Text, View } from 'react-native';
import { spokenLabel } from '../../components/spokenLabel';
import { settings } from '../../services/settings';
import type { Fixture, MatchDayPics } from '../../state/records';
import { fixtureDate } from '../league/formatDate';
import { latestEvent } from '../../records/event';
import { cardScore } from '../../records/fixture';
import { teamName } from '../../records/team';
import type { MyTeamMatch } from '../../state/myTeam';
import { colors } from '../../theme';

const HEADINGS: Record<MyTeamMatch['kind'], string> = {
  live: 'Live now',
  next: 'Next match',
  last: 'Last result',
};

type Props = {
  teamName: string;
  match: MyTeamMatch;
  matches: MatchDayPics;
  /** Opens the match profile with the records the fixtures list would hand it. */
  onOpen: (params: {
    fixture: Fixture;
    latestEvent: ReturnType<typeof latestEvent>;
    matches: MatchDayPics;
  }) => void;
};

/** Home's card of the followed team: its match in progress, else its next match, else its last result. */
export function MyTeamCard({ teamName: name, match, matches, onOpen }: Props) {
  const { fixture, kind } = match;
  const latest = latestEvent(fixture.events);
  const line = `${teamName(fixture.team1_d)} v ${teamName(fixture.team2_d)}`;
  const detail = kind === 'next' ? fixtureDate(fixture.time_at, settings.TIME_ZONE) : cardScore(latest);
  return (
    <Pressable
      onPress={() => onOpen({ fixture, latestEvent: latest, matches })}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(`My team ${name}`, HEADINGS[kind], line, detail)}
      style={styles.card}
    >
      <View style={styles.top}>
        <Text style={styles.team}>{name}</Text>
        <Text style={[styles.kind, kind === 'live' && styles.live]}>{HEADINGS[kind]}</Text>
      </View>
      <Text style={styles.line}>{line}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.brand,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  team: { color: colors.onBrand, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  kind: { color: colors.onBrandMuted, fontSize: 12, fontWeight: 'bold', textTransform: 'uppercase' },
  live: { color: colors.live },
  line: { color: colors.onBrand, fontSize: 16, fontWeight: 'bold' },
  detail: { color: colors.onBrand, fontSize: 14, marginTop: 2 },
});
