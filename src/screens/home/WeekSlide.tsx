import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { startWidth } from '../../components/column';
import { Picture } from '../../components/Picture';
import type { HighlightItem } from '../../state/records';
import { nonEmpty, text } from '../../records/text';
import { colors } from '../../theme';

const WINDOW_WIDTH = startWidth();
const { height: WINDOW_HEIGHT } = Dimensions.get('window');

/** Every slide is as wide as the window, so the highlight row pages by this width. */
export const SLIDE_WIDTH = WINDOW_WIDTH;

/** How much the picture's copy behind it is blurred. */
const BACKDROP_BLUR = 12;

const TITLES = new Map<unknown, string>([
  ['player', 'Player Of The Week'],
  ['sponsor', 'Sponsor Of The Week'],
]);

/** The team slide's picture stays clear; its name stands on a band along the foot. */
function TeamCaption({ team }: { team: string }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.title}>Team Of The Week</Text>
      <Text style={styles.team}>{team.toUpperCase()}</Text>
    </View>
  );
}

/**
 * One slide of the week highlight: a player, a sponsor or a team of the week. The whole picture shows,
 * however the slide's shape differs from it (a tall phone slide would crop a wide picture to its middle,
 * where the player seldom stands), over a blurred copy of itself that fills the slide.
 */
export function WeekSlide({ item, first }: { item: HighlightItem; first?: boolean }) {
  const title = TITLES.get(item.type);
  const team = text(item.team);
  const picture = nonEmpty(item.url);
  return (
    <Picture
      uri={picture}
      style={styles.slide}
      fit="cover"
      blur={BACKDROP_BLUR}
      first={first}
      label={
        (item.type === 'team'
          ? team && `Team Of The Week ${team}`
          : [text(item.first_name), text(item.last_name), title].filter(Boolean).join(' ')) ||
        'Week highlight'
      }
    >
      <Picture uri={picture} style={StyleSheet.absoluteFill} fit="contain" testID="slide-picture" />
      {item.type === 'team' ? (
        team ? (
          <TeamCaption team={team} />
        ) : null
      ) : (
        <View style={styles.veil}>
          {title === undefined ? null : (
            <View style={styles.texts}>
              <Text style={styles.first}>{text(item.first_name)}</Text>
              <Text style={styles.last}>{text(item.last_name)}</Text>
              <Text style={styles.title}>{title}</Text>
              {item.type === 'player' ? <Text style={styles.team}>{team.toUpperCase()}</Text> : null}
            </View>
          )}
        </View>
      )}
    </Picture>
  );
}

const styles = StyleSheet.create({
  slide: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT / 1.78 },
  veil: { flex: 1, backgroundColor: colors.veil },
  texts: { height: '70%', justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 20 },
  first: { color: colors.onDark, fontWeight: 'bold', fontSize: 38 },
  last: { color: colors.onDark, fontWeight: 'bold', fontSize: 30 },
  title: { color: colors.onDark, fontSize: 14 },
  team: { color: colors.onDark, fontWeight: 'bold', fontSize: 22 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 34,
    backgroundColor: colors.scrim,
  },
});
