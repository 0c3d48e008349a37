import { Dimensions, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { startWidth } from '../../components';
import type { HighlightItem } from '../../state';
import { text } from '../league/recordText';

const WINDOW_WIDTH = startWidth();
const { height: WINDOW_HEIGHT } = Dimensions.get('window');

const TITLES = new Map<unknown, string>([
  ['player', 'Player Of The Week'],
  ['sponsor', 'Sponsor Of The Week'],
]);

/** One slide of the week highlight: a player, a sponsor or a team of the week. */
export function WeekSlide({ item }: { item: HighlightItem }) {
  const title = TITLES.get(item.type);
  return (
    <ImageBackground
      source={text(item.url) ? { uri: text(item.url) } : undefined}
      style={styles.slide}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={
        [text(item.first_name), text(item.last_name), title].filter(Boolean).join(' ') || 'Week highlight'
      }
    >
      {item.type === 'team' ? null : (
        <View style={styles.veil}>
          {title === undefined ? null : (
            <View style={styles.texts}>
              <Text style={styles.first}>{text(item.first_name)}</Text>
              <Text style={styles.last}>{text(item.last_name)}</Text>
              <Text style={styles.title}>{title}</Text>
              {item.type === 'player' ? (
                <Text style={styles.team}>{text(item.team).toUpperCase()}</Text>
              ) : null}
            </View>
          )}
        </View>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  slide: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT / 1.78 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  texts: { height: '70%', justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 20 },
  first: { color: '#fff', fontWeight: 'bold', fontSize: 38 },
  last: { color: '#fff', fontWeight: 'bold', fontSize: 30 },
  title: { color: '#fff', fontSize: 14 },
  team: { color: '#fff', fontWeight: 'bold', fontSize: 22 },
});
