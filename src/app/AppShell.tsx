import { StyleSheet, View } from 'react-native';
import { StatusBar } from '../components/StatusBar';
import { AppNavigator } from '../navigation/AppNavigator';

/**
 * The window-filling view that holds the navigator. On phones the navigator is in the one bundle, so it
 * draws at once and its own Home and tab bar are the ones shown (the browser has a start shell).
 */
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
