import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';
import { colors } from '../theme';

/** The green spinner that takes a screen's place while its data loads. */
export function FullScreenSpinner() {
  return (
    <View style={styles.screen}>
      <Spinner size="large" color={colors.live} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
