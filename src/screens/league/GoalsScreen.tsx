import type { StackScreenProps } from '@react-navigation/stack';
import type { StatsStackParams } from '../../navigation/types';
import { goalsFetch } from '../../services';
import RankingScreen, { type RankingKind } from './RankingScreen';

const TOP_SCORERS: RankingKind = {
  slice: 'goals',
  fetch: goalsFetch,
  count: 'goals',
  emptyText: 'No Goals at the moment.',
};

export default function GoalsScreen({ navigation }: StackScreenProps<StatsStackParams, 'goals'>) {
  return <RankingScreen kind={TOP_SCORERS} navigation={navigation} />;
}
