import { StyleSheet, View } from 'react-native';
import { StatusBar } from '../components/StatusBar';
import { StartShell } from '../navigation/StartShell';

/** The window-filling view that holds the navigator (the start shell draws Home before it loads). */
export function AppShell() {
  return (
    <View style={styles.shell}>
      <StatusBar />
      <StartShell />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
