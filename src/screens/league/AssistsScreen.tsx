import { StyleSheet, Text, View } from 'react-native';

export default function AssistsScreen() {
  return (
    <View style={styles.screen}>
      <Text>Most Assists</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
