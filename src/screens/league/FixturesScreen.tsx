import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { ListScreen } from '../../components/ListScreen';
import { SearchBand } from '../../components/SearchBand';
import { useLoadOnMount } from '../../components/useLoadOnMount';
import type { FixturesStackParams } from '../../navigation/types';
import {
  fixturesFetch,
  fixturesFilter,
  fixturesRefresh,
  matchDayPicsFetch,
  onSearchChange,
  resetSearch,
  unmountFixtures,
} from '../../services';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { MatchDay } from '../../state/records';
import { useLiveRefresh } from './liveRefresh';
import MatchDayCard from './MatchDayCard';
import { anyInProgress } from './matchDayNow';
import { useNowScroll } from './useNowScroll';
import { colors } from '../../theme';

const SEARCH_BLOCK_HEIGHT = Dimensions.get('window').height / 5.22;

type Props = StackScreenProps<FixturesStackParams, 'mainFixtures'>;

function TodayButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Today"
      hitSlop={8}
      style={styles.today}
    >
      <Text style={styles.todayText}>Today</Text>
    </Pressable>
  );
}

export default function FixturesScreen({ navigation }: Props) {
  const fixtures = useAppSelector((state) => state.fixtures);
  const { error, message, fixturesArray, newTeamsArray, searchedTeam, matches } = fixtures;
  const { matchesError, matchesMessage } = fixtures;
  const fresh = useAppSelector((state) => state.freshness.fixtures);
  const dispatch = useAppDispatch();

  const _onRefresh = useCallback(() => {
    dispatch(fixturesFetch());
    dispatch(matchDayPicsFetch());
  }, [dispatch]);

  useLoadOnMount(
    _onRefresh,
    useCallback(() => dispatch(unmountFixtures()), [dispatch]),
  );

  useLiveRefresh(
    anyInProgress(fixturesArray),
    useCallback(() => dispatch(fixturesRefresh()), [dispatch]),
  );

  // A search result leaves out the match days where it found nothing; a search that found nothing at all
  // says so in place of the list.
  const searching = newTeamsArray !== fixturesArray;
  const shown = useMemo(() => {
    if (fixturesArray.length === 0 || newTeamsArray.length === 0) return [];
    return searching ? newTeamsArray.filter((day) => day.fixtures.length > 0) : newTeamsArray;
  }, [fixturesArray, newTeamsArray, searching]);

  const { list, onScrollToIndexFailed, scrollToNow } = useNowScroll(shown);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <TodayButton onPress={scrollToNow} /> });
  }, [navigation, scrollToNow]);

  const _handleSearchChange = (text: string) => dispatch(onSearchChange(text));
  const _handleSubmitChange = () => dispatch(fixturesFilter(searchedTeam, fixturesArray));
  const _handleResetSearch = () => dispatch(resetSearch());
  /** TRY AGAIN repeats every request of the screen that failed. */
  const _retry = () => {
    if (error) dispatch(fixturesFetch());
    if (matchesError) dispatch(matchDayPicsFetch());
  };

  const renderMatchDay = useCallback(
    ({ item }: { item: MatchDay }) => <MatchDayCard fixtures={item} nav={navigation} matches={matches} />,
    [navigation, matches],
  );

  const empty =
    searching && fixturesArray.length > 0 ? (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{`No matches for "${searchedTeam}"`}</Text>
      </View>
    ) : (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No available Fixtures at the moment</Text>
        <Text style={styles.emptyText}>Pull Down to refresh</Text>
      </View>
    );

  const header = (
    <SearchBand
      height={SEARCH_BLOCK_HEIGHT}
      inset={16}
      value={searchedTeam}
      onChangeText={_handleSearchChange}
      placeholder="Search for your team..."
      onSubmitEditing={_handleSubmitChange}
      onClear={_handleResetSearch}
    />
  );

  return (
    <ListScreen
      style={styles.screen}
      fresh={fresh}
      slice={fixtures}
      onRefresh={_onRefresh}
      failure={{
        visible: error || matchesError,
        message: error ? message : matchesMessage,
        onRetry: _retry,
      }}
      listRef={list}
      data={shown}
      onScrollToIndexFailed={onScrollToIndexFailed}
      renderItem={renderMatchDay}
      header={header}
      empty={empty}
      contentContainerStyle={styles.content}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  content: { flexGrow: 1, paddingBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: colors.textSecondary, textAlign: 'center' },
  today: { paddingHorizontal: 16, paddingVertical: 8 },
  todayText: { color: colors.onDark, fontSize: 16, fontWeight: 'bold' },
});
