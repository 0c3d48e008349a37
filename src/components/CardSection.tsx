import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A white, slightly translucent row that spaces its children evenly across. */
export function CardSection({ style, children }: Props) {
  return <View style={[styles.section, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    padding: 5,
    backgroundColor: colors.surfaceOverPicture,
    justifyContent: 'space-around',
    flexDirection: 'row',
    position: 'relative',
  },
});
