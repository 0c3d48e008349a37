import { StyleSheet, View } from 'react-native';
import { ErrorBar, FullScreenSpinner, NotFound } from '../../components';
import type { Lookup } from './useRecordLookup';
import { colors } from '../../theme';

type Props = {
  lookup: Exclude<Lookup<unknown>, { state: 'found' }>;
  /** The message of the slice the record is looked up in, for the error bar. */
  message: string;
  onBack: () => void;
};

/** What a record screen shows until it has its record: a spinner, the error bar, or "Not found". */
export function LookupFallback({ lookup, message, onBack }: Props) {
  switch (lookup.state) {
    case 'loading':
      return (
        <View style={styles.screen}>
          <FullScreenSpinner />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.screen}>
          <ErrorBar visible message={message} fallback="Something went wrong" onRetry={lookup.retry} />
        </View>
      );
    case 'notFound':
      return <NotFound onBack={onBack} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
});
