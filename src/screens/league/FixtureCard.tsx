/*
 * Draws one fixture as a card that is a single button: date on top, the score or kick-off time
 * between the emblems, and the names around a status badge below. The latest event is worked out
 * once per render and serves both the score and the screen that a press opens. Both the date and
 * the kick-off text are made with the time zone from the settings.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { spokenLabel } from '../../components/spokenLabel';
import type { FixturesStackParams } from '../../navigation/types';
import { settings } from '../../services/settings';
import type { Fixture, MatchDayPics } from '../../state/records';
import { fixtureDate, kickoffText } from './formatDate';
import { latestEvent } from '../../records/event';
import { cardScore, statusLook } from '../../records/fixture';
import { emblemSource, teamName } from '../../records/team';
import { colors } from '../../theme';

export type FixturesNav = StackNavigationProp<FixturesStackParams, 'mainFixtures'>;

type Props = { fixture: Fixture; nav: FixturesNav; matches: MatchDayPics };

/**
 * Without a picture an empty view with the same style takes its place, so the centre text does not
 * shift.
 */
function Emblem({ source }: { source: ImageSourcePropType | undefined }) {
  return source ? <Image source={source} style={styles.emblem} /> : <View style={styles.emblem} />;
}

/** Where the score goes: the score, or before kick-off the kick-off time with its day when not today. */
function centreText(
  fixture: Fixture,
  latest: ReturnType<typeof latestEvent>,
): { main: string; day?: string } {
  // Only status 0 shows the kick-off time; any other value, an absent one included, takes the
  // score path and has no day.
  if (fixture.status !== 0) return { main: cardScore(latest) };
  const { time, day } = kickoffText(fixture.time_at, settings.TIME_ZONE);
  return { main: time, day };
}

function FixtureCard({ fixture, nav, matches }: Props) {
  const latest = latestEvent(fixture.events);
  const centre = centreText(fixture, latest);
  // May give nothing, in which case the spoken label gets no status and the badge cell stays
  // empty.
  const status = statusLook(fixture.status, 'card');
  const name1 = teamName(fixture.team1_d);
  const name2 = teamName(fixture.team2_d);
  const date = fixtureDate(fixture.time_at, settings.TIME_ZONE);
  // The opened screen receives this render's fixture and event as parameters; a later redraw of
  // the card does not change what was passed.
  const open = () => nav.navigate('fixture', { fixture, latestEvent: latest, matches });
  // As the card is one button, its label stands in for the separate texts inside and has to carry
  // what they show. A text added to the card needs adding to the label too.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(date, centre.main, centre.day, name1, status?.label, name2)}
      style={styles.card}
    >
      <Text style={styles.date}>{date}</Text>
      <View style={styles.line}>
        <Emblem source={emblemSource(fixture.team1_d)} />
        <View style={styles.centre}>
          <Text style={styles.score}>{centre.main}</Text>
          {centre.day ? <Text style={styles.day}>{centre.day}</Text> : null}
        </View>
        <Emblem source={emblemSource(fixture.team2_d)} />
      </View>
      <View style={styles.line}>
        <Text style={[styles.name, styles.left]} numberOfLines={2}>
          {name1}
        </Text>
        <View style={styles.badgeCell}>
          {status && <Text style={[styles.badge, { backgroundColor: status.color }]}>{status.label}</Text>}
        </View>
        <Text style={[styles.name, styles.right]} numberOfLines={2}>
          {name2}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares the props by reference. A changed fixture must therefore arrive as a new object,
 * since one edited in place would not redraw the card, and a `matches` or `nav` rebuilt on each
 * parent render would redraw every card.
 */
export default memo(FixtureCard);

/**
 * The names share the width that the badge cell leaves, and that cell does not shrink, so a long
 * name wraps to its two lines and the badge stays whole. The emblem's radius is half its side, 25
 * of 50, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  // At least the card's 100; larger text makes it grow rather than clip.
  card: {
    minHeight: 100,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.surface,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  date: { textAlign: 'center', fontSize: 12, color: colors.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emblem: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.emblemPlaceholder },
  centre: { flex: 1, alignItems: 'center' },
  score: { textAlign: 'center', fontSize: 26, fontWeight: 'bold', color: colors.text },
  day: { textAlign: 'center', fontSize: 12, color: colors.textMuted },
  name: { flex: 1, fontSize: 13, color: colors.text },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  badgeCell: { flexShrink: 0, alignItems: 'center', paddingHorizontal: 6 },
  // Black text: white on these badge colours is too faint to read at this size, and so is dark grey on red.
  badge: {
    color: colors.onStatus,
    fontSize: 11,
    overflow: 'hidden',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
