/*
 * Draws one team as a carousel card: a parallax photo on top, the name and the years below, and a
 * press on any part opens the team's players. The carousel's parallax props pass straight through
 * to the image. Whether the card is even decides a single `shade`, light or dark, from which the
 * backgrounds and text colours are taken. The layout sizes come from the shared slide theme, so
 * the card and the carousel that snaps to it agree on the width.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { spokenLabel } from '../../components/spokenLabel';
import type { TeamsStackParams } from '../../navigation/types';
import type { Team } from '../../state/records';
import { ParallaxImage, type ParallaxProps } from './Carousel';
import { text, valueText } from '../../records/text';
import { cardWidth, slideBottomSpace, slideHeight, itemWidth, slideMargin } from './teamSlideTheme';
import { colors } from '../../theme';

type Props = {
  data: Team;
  /** True for the 2nd, 4th, 6th... card: these are drawn dark. */
  even: boolean;
  /**
   * Handed on to `ParallaxImage` unread; the card itself takes nothing from it.
   */
  parallaxProps: ParallaxProps;
  navigation: StackNavigationProp<TeamsStackParams, 'mainTeams'>;
};

/** The wide team photo when there is one, else the team photo. */
const slidePicture = (team: Team): string | undefined =>
  text(team.meta?.other?.landscape_photo_url) || text(team.photo_url);

function TeamSlide({ data, even, parallaxProps, navigation }: Props) {
  const name = text(data.name);
  // The separator stays even when a year is missing: 2001 and 2009 give "2001 - 2009", and a team
  // with neither gives " - ". An empty name, by contrast, drops its whole title line below.
  const years = `${valueText(data.year_joined)} - ${valueText(data.year_left)}`;
  // The whole team record travels as the route parameter, so the players screen has it at once
  // without looking it up.
  const open = useCallback(() => navigation.navigate('teamPlayers', { team: data }), [navigation, data]);
  // Both sheets are declared further down the module. That works because this line first runs at
  // render, after the module has finished loading.
  const shade = even ? dark : light;
  return (
    <Pressable
      style={styles.slide}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(name.toUpperCase(), years)}
    >
      <View style={styles.shadow} />
      <View style={[styles.pictureArea, shade.background]}>
        <ParallaxImage
          uri={slidePicture(data)}
          width={cardWidth}
          parallaxFactor={0.35}
          parallaxProps={parallaxProps}
          spinnerColor={even ? colors.spinnerOnDark : colors.spinnerOnLight}
          style={styles.picture}
        />
        <View style={[styles.strip, shade.background]} />
      </View>
      <View style={[styles.textArea, shade.background]}>
        {name ? (
          <Text style={[styles.title, shade.title]} numberOfLines={2}>
            {name.toUpperCase()}
          </Text>
        ) : null}
        <Text style={[styles.subtitle, shade.subtitle]} numberOfLines={2}>
          {years}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Skips the render when every prop is identical to the last one. A parent that passes a newly
 * built `parallaxProps` or `navigation` object each time would undo this.
 */
export default memo(TeamSlide);

/**
 * One radius for the photo's top corners, the text area's bottom corners and the height of the
 * strip. The strip is drawn over the photo's last 8 points in the card's colour, hiding the bottom
 * corners that iOS rounds, so the photo meets the text area in a straight edge.
 */
const corner = 8;

/**
 * The shadow is a view of its own behind the card, inset by the same margin and bottom space as
 * the slide's padding so that the two outlines coincide. Outside iOS the picture area has a bottom
 * margin of -1, which makes it overlap the text area by one point.
 */
const styles = StyleSheet.create({
  slide: {
    width: itemWidth,
    height: slideHeight,
    paddingHorizontal: slideMargin,
    paddingBottom: slideBottomSpace,
  },
  shadow: {
    position: 'absolute',
    top: 0,
    left: slideMargin,
    right: slideMargin,
    bottom: slideBottomSpace,
    borderRadius: corner,
    backgroundColor: colors.surface,
    shadowColor: colors.darkCard,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 4,
  },
  pictureArea: {
    flex: 1,
    marginBottom: Platform.OS === 'ios' ? 0 : -1,
    borderTopLeftRadius: corner,
    borderTopRightRadius: corner,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: corner,
    borderTopRightRadius: corner,
    ...(Platform.OS === 'ios' ? { borderBottomLeftRadius: corner, borderBottomRightRadius: corner } : {}),
  },
  strip: { position: 'absolute', bottom: 0, left: 0, right: 0, height: corner },
  textArea: {
    justifyContent: 'center',
    paddingTop: 20,
    paddingBottom: 20,
    paddingHorizontal: 16,
    borderBottomLeftRadius: corner,
    borderBottomRightRadius: corner,
  },
  title: { fontSize: 13, fontWeight: 'bold', letterSpacing: 0.5 },
  subtitle: { marginTop: 6, fontSize: 12, fontStyle: 'italic' },
});

const light = StyleSheet.create({
  background: { backgroundColor: colors.surface },
  title: { color: colors.textStrong },
  // Darker than the card grey, so the years stay readable on the light card, faded slides included.
  subtitle: { color: colors.textSecondary },
});

/**
 * Needs the same keys as `light`: `shade` is one or the other, and the card reads background,
 * title and subtitle from it without checking which.
 */
const dark = StyleSheet.create({
  background: { backgroundColor: colors.darkCard },
  title: { color: colors.onDark },
  subtitle: { color: colors.onDarkMuted },
});
