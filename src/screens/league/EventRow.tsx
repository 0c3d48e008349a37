/*
 * Draws one line of a match's events as two halves around a centre column that holds the minute
 * and the score. The event's type picks the icon, and its team picks the half that gets the icon
 * and the text box. The other half is still laid out, only empty, so the centre stays in the
 * middle whichever side is credited.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { numberOf, text } from '../../records/text';
import type { Json } from '../../state/records';
import { ASSIST, GOAL } from '../../records/event';
import type { EventLine } from './eventLines';
import { colors } from '../../theme';

/**
 * Measured once, when the module loads, so it does not follow a later rotation or resize. A window
 * 800 high gives about 75; as a minimum height it still lets a row with more text grow.
 */
const ROW_HEIGHT = Dimensions.get('window').height / 10.67;

/* eslint-disable @typescript-eslint/no-require-imports -- image assets are bundled through require */
const ICONS: Record<number, number> = {
  [GOAL]: require('../../images/soccer-bal.png'),
  [ASSIST]: require('../../images/assist.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = { team1: Json | undefined; team2: Json | undefined; line: EventLine };

/**
 * One goal (with its assist beneath the scorer and the score after it in the middle) or one assist, on
 * the side of the team it is credited to.
 */
export default function EventRow({ team1, team2, line }: Props) {
  const { event, assist, score, minute } = line;
  const type = numberOf(event.type);
  const icon = type === undefined ? undefined : ICONS[type];
  // A type that is unreadable or has no entry in `ICONS` draws no row at all.
  if (icon === undefined) return null;
  const by = text(event.by);
  // An absent team is ruled out first; otherwise an event without a team would equal it and be
  // credited to that side.
  const credited = (team: Json | undefined) => team !== undefined && event.team === team;
  // Absent parts become empty strings and are filtered out, so the spoken text has no stray
  // commas.
  const label = [
    `${event.type === GOAL ? 'Goal' : 'Assist'}: ${by}`,
    assist === undefined ? '' : `assist: ${assist}`,
    score ?? '',
    minute ?? '',
  ]
    .filter(Boolean)
    .join(', ');
  const box = (
    <View style={styles.box} accessible accessibilityLabel={label}>
      <Text style={styles.by}>{by}</Text>
      {assist === undefined ? null : <Text style={styles.assist}>{`assist: ${assist}`}</Text>}
    </View>
  );
  const picture = <Image source={icon} style={styles.icon} />;
  // Each half holds the icon beside the centre and the box beyond it.
  const half = (team: Json | undefined, side: ViewStyle, first: ReactNode, second: ReactNode) => (
    <View style={[styles.half, side]}>
      {credited(team) && (
        <>
          {first}
          {second}
        </>
      )}
    </View>
  );
  return (
    <View style={styles.row}>
      {half(team1, styles.left, box, picture)}
      <View style={styles.centre}>
        {minute === undefined ? null : <Text style={styles.minute}>{minute}</Text>}
        {score === undefined ? null : <Text style={styles.score}>{score}</Text>}
      </View>
      {half(team2, styles.right, picture, box)}
    </View>
  );
}

/**
 * `left` packs its content to the end and `right` to the start, so both lean on the centre. The
 * box may shrink, which makes a long name wrap instead of pushing the icon out of its half.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: ROW_HEIGHT, width: '100%' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  left: { justifyContent: 'flex-end' },
  right: { justifyContent: 'flex-start' },
  centre: { width: 56, alignItems: 'center', justifyContent: 'center' },
  box: {
    flexShrink: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  by: { color: colors.text },
  assist: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  minute: { color: colors.textMuted, fontSize: 12 },
  score: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
  icon: { width: 20, height: 20, marginHorizontal: 6 },
});
