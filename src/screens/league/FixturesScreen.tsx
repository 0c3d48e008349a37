import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ErrorBar, InputText, WebRefreshButton, FreshnessNote } from '../../components';
import type { FixturesStackParams } from '../../navigation/types';
import {
  fixturesFetch,
  fixturesFilter,
  matchDayPicsFetch,
  onSearchChange,
  resetSearch,
  unmountFixtures,
} from '../../services';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { MatchDay } from '../../state/records';
import MatchDayCard from './MatchDayCard';

const SEARCH_BLOCK_HEIGHT = Dimensions.get('window').height / 5.22;

type Props = StackScreenProps<FixturesStackParams, 'mainFixtures'>;

const keyByPosition = (_: MatchDay, index: number) => String(index);

export default function FixturesScreen({ navigation }: Props) {
  const { loading, error, message, fixturesArray, newTeamsArray, searchedTeam, matches } = useAppSelector(
    (state) => state.fixtures,
  );
  const fresh = useAppSelector((state) => state.freshness.fixtures);
  const dispatch = useAppDispatch();

  const _onRefresh = useCallback(() => {
    dispatch(fixturesFetch());
    dispatch(matchDayPicsFetch());
  }, [dispatch]);

  useEffect(() => {
    _onRefresh();
    return () => {
      dispatch(unmountFixtures());
    };
  }, [dispatch, _onRefresh]);

  const _handleSearchChange = (text: string) => dispatch(onSearchChange(text));
  const _handleSubmitChange = () => dispatch(fixturesFilter(searchedTeam, fixturesArray));
  const _handleResetSearch = () => dispatch(resetSearch());
  const _retry = () => dispatch(fixturesFetch());

  const renderMatchDay = useCallback(
    ({ item }: { item: MatchDay }) => <MatchDayCard fixtures={item} nav={navigation} matches={matches} />,
    [navigation, matches],
  );

  const _renderEmpty = () => (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No available Fixtures at the moment</Text>
      <Text style={styles.emptyText}>Pull Down to refresh</Text>
    </View>
  );

  const header = (
    <>
      <WebRefreshButton refreshing={loading} onRefresh={_onRefresh} />
      <View style={styles.search}>
        <InputText
          value={searchedTeam}
          onChangeText={_handleSearchChange}
          placeholder="Search for your team..."
          autoCorrect
          onSubmitEditing={_handleSubmitChange}
          showClose
          showCloseOnPress={_handleResetSearch}
        />
      </View>
    </>
  );

  const shown = fixturesArray.length > 0 && newTeamsArray.length > 0 ? newTeamsArray : [];

  return (
    <View style={styles.screen}>
      <FreshnessNote at={fresh.at} offline={fresh.offline} />
      <FlatList
        data={shown}
        renderItem={renderMatchDay}
        keyExtractor={keyByPosition}
        ListHeaderComponent={header}
        ListEmptyComponent={_renderEmpty}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={_onRefresh} />}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
      <ErrorBar visible={error} message={message} fallback="Something went wrong" onRetry={_retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { flexGrow: 1, paddingBottom: 12 },
  search: {
    minHeight: SEARCH_BLOCK_HEIGHT,
    backgroundColor: '#000',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
