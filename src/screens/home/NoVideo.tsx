import { StyleSheet, Text, View } from 'react-native';

/** Shown in place of the player when a video has no id to play. */
export function NoVideo() {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>This video cannot be played.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16 },
});
