import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** The message of a part of the app that could not be drawn or whose code could not be loaded. */
export const SCREEN_FAILURE_MESSAGE = 'Something went wrong while showing this.';

/** Takes the place of a screen that failed: a short message and "TRY AGAIN". */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.message}>{SCREEN_FAILURE_MESSAGE}</Text>
      <TouchableOpacity
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="TRY AGAIN"
      >
        <Text style={styles.label}>TRY AGAIN</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#1a1917', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: '#2e4183', borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10 },
  label: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
