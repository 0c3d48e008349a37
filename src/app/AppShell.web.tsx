import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from '../components/StatusBar';
import { StartShell } from './start/StartShell';
import { persistor } from './appStore';
import { followColorScheme } from './followColorScheme.web';

/**
 * The window-filling view that holds the navigator. In the browser the start shell draws Home and the
 * tab bar before the navigator's code has loaded, and keeps them for the whole run.
 */
export function AppShell() {
  useEffect(() => followColorScheme(persistor), []);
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
