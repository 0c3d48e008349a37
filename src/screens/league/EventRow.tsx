import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type { Json, MatchEvent } from '../../state/records';

const ROW_HEIGHT = Dimensions.get('window').height / 10.67;

/* eslint-disable @typescript-eslint/no-require-imports -- image assets are bundled through require */
const ICONS: Record<number, number> = {
  8: require('../../images/soccer-bal.png'),
  5: require('../../images/assist.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = { team1: Json | undefined; team2: Json | undefined; event: MatchEvent };

/** One goal or assist, on the side of the team it is credited to; other kinds of event draw nothing. */
export default function EventRow({ team1, team2, event }: Props) {
  const icon = typeof event.type === 'number' ? ICONS[event.type] : undefined;
  if (icon === undefined) return null;
  const by = typeof event.by === 'string' ? event.by : '';
  const credited = (team: Json | undefined) => team !== undefined && event.team === team;
  const label = `${event.type === 8 ? 'Goal' : 'Assist'}: ${by}`;
  return (
    <View style={styles.row}>
      <View style={[styles.half, styles.left]}>
        {credited(team1) && (
          <>
            <Text style={styles.by} accessibilityLabel={label}>
              {by}
            </Text>
            <Image source={icon} style={styles.icon} />
          </>
        )}
      </View>
      <View style={[styles.half, styles.right]}>
        {credited(team2) && (
          <>
            <Image source={icon} style={styles.icon} />
            <Text style={styles.by} accessibilityLabel={label}>
              {by}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: ROW_HEIGHT, width: '100%' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  left: { justifyContent: 'flex-end' },
  right: { justifyContent: 'flex-start' },
  by: {
    flexShrink: 1,
    backgroundColor: '#fff',
    color: '#000',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  icon: { width: 20, height: 20, marginHorizontal: 8 },
});
