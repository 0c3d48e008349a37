import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  /** Leaves the screen: back where there is a screen below, else the tab's first screen. */
  onBack: () => void;
};

/** What a screen shows for an address that names no screen, or a record that is not there. */
export function NotFound({ onBack }: Props) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Not found
      </Text>
      <Text style={styles.text}>There is nothing at this address.</Text>
      <Pressable onPress={onBack} style={styles.button} accessibilityRole="button" accessibilityLabel="Back">
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#1a1917', marginBottom: 8 },
  text: { fontSize: 16, color: '#555', textAlign: 'center', marginBottom: 20 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: '#3e2465' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
