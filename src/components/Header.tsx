import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { bars, colors, fontSizes, spacing } from '../theme';

type Props = {
  leftIcon?: ImageSourcePropType;
  onPressLeft?: () => void;
  /** What a screen reader says for the left image. */
  leftLabel?: string;
  headerText?: string;
  rightIcon?: ImageSourcePropType;
  onPressRight?: () => void;
  /** What a screen reader says for the right image. */
  rightLabel?: string;
};

/** A white bar 54 high with a faint shadow: a left image, the title in blue, a right image. */
export function Header({
  leftIcon,
  onPressLeft,
  leftLabel = 'Back',
  headerText,
  rightIcon,
  onPressRight,
  rightLabel = 'More',
}: Props) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity onPress={onPressLeft} accessibilityRole="button" accessibilityLabel={leftLabel}>
        {leftIcon ? <Image source={leftIcon} style={styles.icon} /> : <View style={styles.icon} />}
      </TouchableOpacity>
      <Text style={styles.title} accessibilityRole="header">
        {headerText}
      </Text>
      <TouchableOpacity onPress={onPressRight} accessibilityRole="button" accessibilityLabel={rightLabel}>
        {rightIcon ? <Image source={rightIcon} style={styles.icon} /> : <View style={styles.icon} />}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: bars.compactHeader,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    elevation: 2,
  },
  icon: { width: 24, height: 24 },
  title: { color: colors.headerTitle, fontSize: fontSizes.title },
});
