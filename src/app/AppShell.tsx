import { StatusBar, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../navigation/AppNavigator';

/** The status bar settings of the running app: translucent, light content, transparent. */
export function AppStatusBar() {
  return <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />;
}

/** The window-filling view that holds the navigator. */
export function AppShell() {
  return (
    <View style={styles.shell}>
      <AppStatusBar />
      <AppNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
