import { valueText } from '../../records/text';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../components/Card';
import type { MatchDay, MatchDayPics } from '../../state/records';
import FixtureCard, { type FixturesNav } from './FixtureCard';
import { colors } from '../../theme';

type Props = { fixtures: MatchDay; nav: FixturesNav; matches: MatchDayPics };

function MatchDayCard({ fixtures, nav, matches }: Props) {
  const day = valueText(fixtures.day);
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {`Match Day ${day}`}
        </Text>
      </View>
      {(fixtures.fixtures ?? []).map((fixture, index) => (
        <FixtureCard key={index} fixture={fixture} nav={nav} matches={matches} />
      ))}
    </Card>
  );
}

export default memo(MatchDayCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 10, paddingBottom: 6, backgroundColor: colors.surface },
  heading: {
    marginHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: colors.text },
});
