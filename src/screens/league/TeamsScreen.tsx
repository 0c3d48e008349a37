/*
 * Shows the stored teams as a carousel and loads them when the screen mounts. The teams slice
 * decides, through `shownState`, between the full-screen spinner, a fallback and the carousel.
 * Each slide is a `TeamSlide` that gets the navigation from here and opens its team's players
 * itself. The error bar lies outside that choice, so a failed fetch can be reported under teams
 * that are already on screen, and its retry runs the same fetch as the mount.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorBar } from '../../components/ErrorBar';
import { FreshnessNote } from '../../components/FreshnessNote';
import { FullScreenSpinner } from '../../components/FullScreenSpinner';
import { shownState } from '../../components/screenState';
import { ShownFallback } from '../../components/ShownFallback';
import { useLoadOnMount } from '../../components/useLoadOnMount';
import type { TeamsStackParams } from '../../navigation/types';
import { teamsFetch } from '../../services';
import { selectFreshness } from '../../state/freshness';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectTeams } from '../../state/teams';
import type { Team } from '../../state/records';
import Carousel, { type ParallaxProps } from './Carousel';
import TeamSlide from './TeamSlide';
import { itemWidth, sliderWidth } from './teamSlideTheme';

type Props = StackScreenProps<TeamsStackParams, 'mainTeams'>;

/** The carousel opens on the sixth team, or on the first when there are fewer. */
const FIRST_SLIDE = 5;

export default function TeamsScreen({ navigation }: Props) {
  const slice = useAppSelector(selectTeams);
  const { error, message, teamsArray } = slice;
  const fresh = useAppSelector(selectFreshness('teams'));
  const dispatch = useAppDispatch();
  // Memoised so that the mount hook and the error bar's retry share one function that stays the
  // same between renders.
  const fetchTeams = useCallback(() => dispatch(teamsFetch()), [dispatch]);
  useLoadOnMount(fetchTeams);

  // The index starts at 0 while `even` counts cards from 1: index 1 is the 2nd card, (1 + 1) % 2
  // is 0, so it is dark. The callback changes only with `navigation`, which spares the carousel a
  // new renderer on each render.
  const renderSlide = useCallback(
    (team: Team, index: number, parallaxProps: ParallaxProps) => (
      <TeamSlide
        data={team}
        even={(index + 1) % 2 === 0}
        parallaxProps={parallaxProps}
        navigation={navigation}
      />
    ),
    [navigation],
  );

  // Before anything is stored the array may be absent; an empty list lets the count and the
  // carousel do without a null check.
  const teams = teamsArray ?? [];
  const shown = shownState(slice, teams.length > 0);
  // Must stay below the hooks above, which have to run on each render, the loading ones included.
  if (shown === 'loading') return <FullScreenSpinner />;
  return (
    <View style={styles.screen}>
      <FreshnessNote {...fresh} />
      {shown !== 'ready' ? (
        <View style={styles.empty}>
          <ShownFallback shown={shown} empty={<Text>No available Teams</Text>} />
        </View>
      ) : (
        <Carousel
          data={teams}
          renderItem={renderSlide}
          sliderWidth={sliderWidth}
          itemWidth={itemWidth}
          firstItem={FIRST_SLIDE}
          inactiveSlideScale={0.94}
          inactiveSlideOpacity={0.7}
          style={styles.carousel}
          contentContainerStyle={styles.carouselContent}
        />
      )}
      <ErrorBar visible={error} message={message} fallback="Something went wrong" onRetry={fetchTeams} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  carousel: { marginTop: 15 },
  carouselContent: { paddingVertical: 10 },
});
