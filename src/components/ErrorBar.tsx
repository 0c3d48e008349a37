import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSnackbar } from './snackbar';
import { colors, fontSizes, radii, spacing } from '../theme';

type Props = {
  /** Whether the bar shows; the bar never hides itself while this holds. */
  visible: boolean;
  /** The slice's message; when empty the fallback text shows. */
  message: string | undefined;
  fallback: string;
  onRetry: () => void;
};

/**
 * The error bar at the foot of a screen, with its one action "TRY AGAIN". It shows exactly while
 * `visible` holds: when its display time runs out or its action is pressed it only flips its own
 * `snackBarVisible` flag, which nothing reads. Until the UI kit's bar is at hand (its code still loading,
 * or unreachable) a plain bar with the same text and action shows, so a failure is always told.
 */
export function ErrorBar({ visible, message, fallback, onRetry }: Props) {
  const [, setSnackBarVisible] = useState(visible);
  const Snackbar = useSnackbar(visible);
  // Each showing is a fresh bar: Paper's bar stays hidden when it is shown again during its fade-out
  // (a TRY AGAIN that fails at once), so a hidden bar is removed rather than faded.
  if (!visible) return null;
  const text = message ? message : fallback;
  if (!Snackbar) return <PlainBar text={text} onRetry={onRetry} />;
  return (
    <Snackbar
      visible
      onDismiss={() => setSnackBarVisible((shown) => !shown)}
      action={{ label: 'TRY AGAIN', onPress: onRetry, accessibilityLabel: 'TRY AGAIN' }}
    >
      {text}
    </Snackbar>
  );
}

/** The bar drawn without the UI kit: the same place, text and action. */
function PlainBar({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity onPress={onRetry} accessibilityRole="button" accessibilityLabel="TRY AGAIN">
        <Text style={styles.action}>TRY AGAIN</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
    minHeight: 48,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.errorBar,
  },
  text: { flex: 1, color: colors.onErrorBar, fontSize: fontSizes.body },
  action: {
    color: colors.errorBarAction,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    marginLeft: spacing.xl,
  },
});
