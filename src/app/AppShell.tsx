import { StyleSheet, View } from 'react-native';
import { StatusBar } from '../components/StatusBar';
import { AppNavigator } from '../navigation/AppNavigator';

/** The window-filling view that holds the navigator. */
export function AppShell() {
  return (
    <View style={styles.shell}>
      <StatusBar />
      <AppNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
