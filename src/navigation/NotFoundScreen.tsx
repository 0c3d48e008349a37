import type { StackScreenProps } from '@react-navigation/stack';
import { NotFound } from '../components/NotFound';
import type { HomeStackParams } from './types';

/** What an address that names no screen opens; back leads to Home. */
export default function NotFoundScreen({ navigation }: StackScreenProps<HomeStackParams, 'notFound'>) {
  return (
    <NotFound onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('main'))} />
  );
}
