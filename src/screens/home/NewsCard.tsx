import type { StackNavigationProp } from '@react-navigation/stack';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from '../../components/Card';
import { Picture } from '../../components/Picture';
import { CardSection } from '../../components/CardSection';
import type { HomeStackParams } from '../../navigation/types';
import type { NewsPost } from '../../state/records';
import { nonEmpty, text } from '../../records/text';
import { colors } from '../../theme';

const { height: WINDOW_HEIGHT } = Dimensions.get('window');
const PICTURE_HEIGHT = WINDOW_HEIGHT / 4.2;
/** A card's picture, its title line, its author line, padding and margins. */
const CARD_HEIGHT = PICTURE_HEIGHT + 16 + 22 + 24 + 20;

/** How many cards one window height holds: the list draws these first. */
export const NEWS_IN_WINDOW = Math.ceil(WINDOW_HEIGHT / CARD_HEIGHT);

type Props = { newsfeed: NewsPost; nav: StackNavigationProp<HomeStackParams, 'main'> };

/** One news post in the home screen's list; a tap opens the article reader. */
export function NewsCard({ newsfeed, nav }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Read ${nonEmpty(newsfeed.title) ?? 'news post'}`}
      onPress={() => nav.navigate('feed', { feed: newsfeed })}
    >
      <Card style={styles.card}>
        <CardSection style={styles.pictureSection}>
          <Picture uri={nonEmpty(newsfeed.coverImage)} style={styles.picture} fit="cover" />
        </CardSection>
        <CardSection style={styles.textSection}>
          <Text style={styles.title}>{text(newsfeed.title)}</Text>
          <View style={styles.row}>
            <Text style={styles.by}>
              By: <Text style={styles.author}>{text(newsfeed.author)}</Text>
            </Text>
            <Text style={styles.date}>{text(newsfeed.date)}</Text>
          </View>
        </CardSection>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  pictureSection: { padding: 0 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  textSection: { flexDirection: 'column', alignItems: 'stretch', padding: 10 },
  title: { fontWeight: '600', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  by: { fontSize: 12 },
  author: { fontStyle: 'italic' },
  date: { fontSize: 12 },
});
