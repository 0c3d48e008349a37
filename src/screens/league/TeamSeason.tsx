/*
 * Draws one team's season from the stored fixtures: a line of form marks above a sideways row of
 * match cards. The fixtures go through `teamSeason`, which yields the form, the live match, the
 * next match and the results; `cardsOf` then flattens the last three into one list that the
 * component maps to cards. Both steps are memoised on the fixtures and the team. A press on a form
 * mark or on a card ends in the same `open`, so both reach the match profile the same way.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RowScrollControls } from '../../components/RowScrollControls';
import type { ScrollableRow } from '../../components/rowScroll';
import { spokenLabel } from '../../components/spokenLabel';
import { cardScore } from '../../records/fixture';
import { teamName } from '../../records/team';
import { markOf, sideOf, teamSeason } from '../../records/teamSeason';
import { settings } from '../../services/settings';
import type { Fixture, Team } from '../../state/records';
import { colors } from '../../theme';
import { FormMarks } from './FormMarks';
import { fixtureDate } from './formatDate';
import { kickOff } from './kickOff';
import { latestEvent } from '../../records/event';
import { openMatch, type InTab } from './openInTab';
import { useStoredFixtures } from './useStoredFixtures';

/**
 * Shared by the card style and the scroll step. A card also has a margin of 4 on both sides, so
 * the step handed to the controls is 168 + 8 = 176, one card's full pitch; change the margin and
 * the 8 together.
 */
const CARD_WIDTH = 168;
/**
 * Looked up with a mark's `outcome` in `cardsOf`, so an outcome added there needs its word here
 * too.
 */
const OUTCOME_WORDS = { W: 'Won', D: 'Drew', L: 'Lost' } as const;

/**
 * `kind` and `detail` are both drawn and spoken. `live` is set on the card in progress alone and
 * swaps the muted colour of its kind for the normal text colour.
 */
type Card = { fixture: Fixture; kind: string; detail: string; live?: boolean };

/** The cards of the team's matches: the one in progress, the next one, then the results, newest first. */
function cardsOf(season: ReturnType<typeof teamSeason>, team: Team): Card[] {
  // The push order is the order on screen: live, next, then results. A missing live or next match
  // simply adds no card.
  const cards: Card[] = [];
  const { live, next, results } = season;
  if (live)
    cards.push({
      fixture: live,
      kind: 'Playing now',
      detail: cardScore(latestEvent(live.events)),
      live: true,
    });
  // A match still to come has no score to show, so its detail is the date alone.
  if (next)
    cards.push({ fixture: next, kind: 'Up next', detail: fixtureDate(next.time_at, settings.TIME_ZONE) });
  // The results keep the order `teamSeason` gave them; nothing is sorted here.
  for (const fixture of results) {
    // `sideOf` can give undefined, and `markOf` may give no mark either. In both cases the card
    // falls back to "Full time" in place of Won, Drew or Lost, and still shows its score and date.
    const side = sideOf(fixture, team);
    const mark = side === undefined ? undefined : markOf(fixture, side);
    const date = fixtureDate(fixture.time_at, settings.TIME_ZONE);
    cards.push({
      fixture,
      kind: mark ? OUTCOME_WORDS[mark.outcome] : 'Full time',
      detail: `${cardScore(latestEvent(fixture.events))}  ·  ${date}`,
    });
  }
  return cards;
}

/**
 * The team's season above its squad, from the stored fixtures (fetched when none are stored): its
 * form, the match in progress, the next match and the results, each opening its match profile.
 */
export function TeamSeason({ team }: { team: Team }) {
  const { fixturesArray, matches, loaded } = useStoredFixtures();
  // The double cast switches off type checking between the hook's navigation and `InTab`, so the
  // compiler won't notice if this component is mounted somewhere that doesn't fit.
  const navigation = useNavigation() as unknown as InTab;
  const row = useRef<ScrollableRow>(null);

  // The clock is read when the memo runs, not on each render, so live, next and results are split
  // as of the last change of the fixtures or the team.
  const season = useMemo(() => teamSeason(fixturesArray, team, Date.now(), kickOff), [fixturesArray, team]);
  const cards = useMemo(() => cardsOf(season, team), [season, team]);
  const open = (fixture: Fixture) => openMatch(navigation, fixture, matches);

  // Stands below the hooks, because React needs them to run in the same order on each render.
  // Until the fixtures are loaded nothing is drawn, so the "No matches" text can't flash up before
  // the answer is known.
  if (cards.length === 0) {
    return loaded ? <Text style={styles.none}>No matches of this team in the fixtures yet</Text> : null;
  }
  return (
    <View style={styles.season} testID="team-season">
      {season.form.length > 0 ? (
        <View style={styles.formRow}>
          <Text style={styles.heading}>Form</Text>
          <FormMarks form={season.form} size="large" onOpen={(mark) => open(mark.fixture)} />
        </View>
      ) : null}
      <View>
        <ScrollView
          ref={row as never}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        >
          {cards.map((card, i) => {
            // The fixture's first team comes first, whichever side the season's team played on.
            // The same line is drawn on the card and read out in its label.
            const line = `${teamName(card.fixture.team1_d)} v ${teamName(card.fixture.team2_d)}`;
            return (
              <Pressable
                key={i}
                onPress={() => open(card.fixture)}
                accessibilityRole="button"
                accessibilityLabel={spokenLabel(card.kind, line, card.detail)}
                style={styles.card}
              >
                <Text style={[styles.kind, card.live && styles.live]}>{card.kind}</Text>
                <Text style={styles.line} numberOfLines={2}>
                  {line}
                </Text>
                <Text style={styles.detail}>{card.detail}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <RowScrollControls row={row} item="result" step={CARD_WIDTH + 8} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  season: { paddingVertical: 8, backgroundColor: colors.screenBackground },
  formRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  heading: { fontWeight: 'bold', fontSize: 15, color: colors.text, marginRight: 10 },
  cards: { paddingHorizontal: 8 },
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 4,
    padding: 8,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  kind: { fontSize: 12, fontWeight: 'bold', color: colors.textMuted, textTransform: 'uppercase' },
  live: { color: colors.text },
  line: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginVertical: 2 },
  detail: { fontSize: 13, color: colors.textMuted },
  none: { padding: 12, color: colors.textMuted, backgroundColor: colors.screenBackground },
});
