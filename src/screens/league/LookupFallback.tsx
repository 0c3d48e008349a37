import { StyleSheet, View } from 'react-native';
import { BackArrow } from '../../components/BackArrow';
import { ErrorBar } from '../../components/ErrorBar';
import { FullScreenSpinner } from '../../components/FullScreenSpinner';
import { NotFound } from '../../components/NotFound';
import { useFloatingTop } from '../../components/floatingTop';
import type { Lookup } from './useRecordLookup';
import { colors } from '../../theme';

type Props = {
  lookup: Exclude<Lookup<unknown>, { state: 'found' }>;
  /** The message of the slice the record is looked up in, for the error bar. */
  message: string;
  /** The error bar's text when `message` is empty. */
  fallback?: string;
  onBack: () => void;
  /** The screen has no header: while it loads and after a failure it draws its own back arrow. */
  ownBack?: boolean;
};

/** What a record screen shows until it has its record: a spinner, the error bar, or "Not found". */
export function LookupFallback({
  lookup,
  message,
  fallback = 'Something went wrong',
  onBack,
  ownBack,
}: Props) {
  const top = useFloatingTop(30);
  if (lookup.state === 'notFound') return <NotFound onBack={onBack} />;
  return (
    <View style={styles.screen}>
      {lookup.state === 'loading' ? (
        <FullScreenSpinner />
      ) : (
        <ErrorBar visible message={message} fallback={fallback} onRetry={lookup.retry} />
      )}
      {/* The screen stays white: the glyph is dark there. */}
      {ownBack ? (
        <BackArrow size={40} onPress={onBack} style={[styles.back, { top }]} color={colors.text} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  back: { position: 'absolute', left: 20 },
});
