/*
 * Shows the assists ranking by handing RankingScreen the assists slice, its fetch and its texts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { StatsStackParams } from '../../navigation/types';
import { assistsFetch } from '../../services';
import RankingScreen, { type RankingKind } from './RankingScreen';

/**
 * Kept outside the component so that each render passes the same object.
 */
const TOP_ASSISTS: RankingKind = {
  slice: 'assists',
  fetch: assistsFetch,
  count: 'assists',
  emptyText: 'No Assists at the moment.',
};

export default function AssistsScreen({ navigation }: StackScreenProps<StatsStackParams, 'assists'>) {
  return <RankingScreen kind={TOP_ASSISTS} navigation={navigation} />;
}
