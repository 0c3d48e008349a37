import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

type Props = {
  size?: 'small' | 'large';
  /** Passed on as it is; without it the platform's own colour. */
  color?: ColorValue;
};

/** An activity indicator centred in the space its parent gives it. */
export function Spinner({ size = 'large', color }: Props) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size={size} color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
