import { StatusBar, StyleSheet, View } from 'react-native';
import { StartShell } from '../navigation/StartShell';

/** The status bar settings of the running app: translucent, light content, transparent. */
export function AppStatusBar() {
  return <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />;
}

/** The window-filling view that holds the navigator (the start shell draws Home before it loads). */
export function AppShell() {
  return (
    <View style={styles.shell}>
      <AppStatusBar />
      <StartShell />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
