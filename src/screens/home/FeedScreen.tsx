import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ImageBackground,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { BackArrow } from '../../components/BackArrow';
import { columnWidth } from '../../components/column';
import { LazyPart } from '../../components/LazyPart';
import { ShareButton } from '../../components/ShareButton';
import { Spinner } from '../../components/Spinner';
import { useFloatingTop } from '../../components/floatingTop';
import { addressOf } from '../../navigation/linking';
import type { HomeStackParams } from '../../navigation/types';
import { pictureSource } from '../../records/picture';
import { text } from '../../records/text';
import type { NewsPost } from '../../state/records';
import { articleBodyCode } from './articleBodyCode';
import { settings } from '../../services/settings';
import { collapse, fadeBeforeBar } from './collapse';
import { shortFeedTitle } from './shortenTitle';
import { useNewsLookup } from './useMediaLookup';
import { LookupFallback } from '../league/LookupFallback';
import { colors } from '../../theme';

const IOS = Platform.OS === 'ios';
/** Height of the expanded header. */
const S = Dimensions.get('window').height / 2.13;
/** Height that stays visible once the header has collapsed, with the back bar at its usual place. */
const B = IOS ? 60 : 73;
/** The back bar: its usual distance from the top (lower under a notch or a tall status bar), its height. */
const BAR_TOP = IOS ? 28 : 38;
const BAR_HEIGHT = 32;
/** Where the header's title and author line begin: in the lower 65% of the picture. */
const TEXTS_TOP = S * 0.35;
/** Scroll offset at the article's start: on iOS the body sits in a top inset of S, elsewhere under a spacer. */
const START = IOS ? -S : 0;
// Browsers have no native animation driver; there the values follow on the JavaScript side.
const NATIVE_DRIVER = Platform.OS !== 'web';

const BODY_MARGIN = 16;

type Props = StackScreenProps<HomeStackParams, 'feed'>;

/** The article reader: a picture header that collapses into a slim bar as the article scrolls. */
export default function FeedScreen({ navigation, route }: Props) {
  const { lookup, message } = useNewsLookup(route.params);
  const goBack = () => navigation.goBack();
  if (lookup.state !== 'found') {
    return <LookupFallback lookup={lookup} message={message} onBack={goBack} ownBack />;
  }
  return <Article post={lookup.record} address={addressOf('feed', route.params)} goBack={goBack} />;
}

function Article({ post, address, goBack }: { post: NewsPost; address: string; goBack: () => void }) {
  const width = columnWidth(useWindowDimensions().width);
  const scrollY = useRef(new Animated.Value(START)).current;
  // The collapsed header keeps the back bar on its ground however far the bar sits down.
  const barTop = useFloatingTop(BAR_TOP);
  const travel = S - (B + barTop - BAR_TOP);
  const motion = useMemo(() => collapse(scrollY, START, travel), [scrollY, travel]);
  // The title's place in the header, once drawn: it fades out before it reaches the back bar.
  const [titleTop, setTitleTop] = useState<number | undefined>(undefined);
  const textsOpacity = useMemo(
    () =>
      titleTop === undefined
        ? 1
        : fadeBeforeBar(scrollY, START, travel, TEXTS_TOP + titleTop - (barTop + BAR_HEIGHT)),
    [scrollY, travel, titleTop, barTop],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    [scrollY],
  );

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        style={styles.fill}
        scrollEventThrottle={1}
        onScroll={onScroll}
        contentInset={IOS ? { top: S } : undefined}
        contentOffset={IOS ? { x: 0, y: START } : undefined}
        accessibilityLabel="Article"
      >
        {IOS ? null : <View style={styles.spacer} />}
        <View style={styles.body}>
          <LazyPart
            code={articleBodyCode}
            props={{
              content: post.content,
              baseUrl: settings.WEBSITE_API_BASE,
              contentWidth: width - 2 * BODY_MARGIN,
            }}
            loading={<Spinner />}
          />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { transform: [{ translateY: motion.headerShift }] }]}>
        <Animated.View
          style={[
            styles.picture,
            { opacity: motion.pictureOpacity, transform: [{ translateY: motion.pictureShift }] },
          ]}
        >
          <ImageBackground source={pictureSource(post.coverImage)} style={styles.picture} resizeMode="cover">
            <View style={styles.veil}>
              <Animated.View style={[styles.texts, { opacity: textsOpacity }]}>
                <Text
                  style={styles.title}
                  accessibilityRole="header"
                  onLayout={(event) => setTitleTop(event.nativeEvent.layout.y)}
                >
                  {shortFeedTitle(post.title)}
                </Text>
                <Text style={styles.author}>{text(post.author) ? `Author: ${text(post.author)}` : ''}</Text>
              </Animated.View>
            </View>
          </ImageBackground>
        </Animated.View>
      </Animated.View>
      <View style={[styles.bar, { top: barTop }]}>
        <BackArrow size={30} onPress={goBack} />
        <ShareButton url={address} title={text(post.title)} color={colors.onDark} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screenBackground },
  spacer: { height: S },
  body: { paddingHorizontal: BODY_MARGIN, paddingBottom: 24 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: S,
    backgroundColor: colors.accent,
    overflow: 'hidden',
    // Touches on the picture go through to the article beneath, so a drag there scrolls it.
    pointerEvents: 'none',
  },
  picture: { width: '100%', height: S },
  veil: { flex: 1, backgroundColor: colors.veil },
  texts: { marginTop: TEXTS_TOP, height: S * 0.65, justifyContent: 'center', paddingHorizontal: 20 },
  title: { color: colors.onDark, fontWeight: 'bold', fontSize: 22, letterSpacing: 3 },
  author: { color: colors.onDark, fontStyle: 'italic', fontSize: 15, marginTop: 6 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: colors.none,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});
