import { memo } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { countText, entryPicture, placeText } from '../../records/ranking';
import { text } from '../../records/text';
import type { RankedEntry } from '../../state/records';
import { Card } from '../../components/Card';
import { colors } from '../../theme';

const HERO_HEIGHT = Dimensions.get('window').height / 1.82;

export type RankingCount = 'goals' | 'assists';

type Props = { entry: RankedEntry; count: RankingCount };

/** The leader large over its picture; every other entry as a numbered row. */
function RankedRow({ entry, count }: Props) {
  const name = text(entry.name);
  const team = text(entry.team);
  const total = countText(entry[count]);
  if (entry.first === true) {
    return (
      <ImageBackground source={entryPicture(entry)} resizeMode="cover" style={styles.hero}>
        <View style={styles.veil}>
          <View style={{ flex: 20 }} />
          <View style={[styles.heroBand, { flex: 45 }]}>
            <Text style={styles.heroName}>{name}</Text>
            <Text style={styles.heroTeam}>{team}</Text>
          </View>
          <View style={[styles.heroBand, { flex: 35 }]}>
            <Text style={styles.heroCount}>{total}</Text>
          </View>
        </View>
      </ImageBackground>
    );
  }
  const place = placeText(entry);
  return (
    <Card style={styles.row}>
      <Text style={[styles.place, { flex: 0.1 }]}>{place}</Text>
      <View style={{ flex: 0.6 }}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.team}>{team}</Text>
      </View>
      <View style={[styles.end, { flex: 0.3 }]}>
        <View style={styles.half}>
          <Image source={entryPicture(entry)} style={styles.avatar} />
        </View>
        <Text style={[styles.half, styles.count]}>{total}</Text>
      </View>
    </Card>
  );
}

export default memo(RankedRow);

const styles = StyleSheet.create({
  // At least the hero's share of the window; larger text makes it grow rather than clip.
  hero: { width: '100%', minHeight: HERO_HEIGHT },
  veil: { flex: 1, backgroundColor: colors.veil, paddingHorizontal: 20 },
  heroBand: { justifyContent: 'center' },
  heroName: { color: colors.onDark, fontSize: 36, fontWeight: '900' },
  heroTeam: { color: colors.onDark, fontSize: 20 },
  heroCount: { color: colors.finished, fontSize: 70, fontWeight: 'bold', textAlign: 'left' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  place: { fontSize: 16, color: colors.text },
  name: { fontWeight: '300', fontSize: 16, color: colors.text },
  team: { fontWeight: 'bold', fontSize: 13, color: colors.text },
  end: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  count: { color: colors.finished, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
