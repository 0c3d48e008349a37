import { Image, Platform, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { colors, spacing } from '../theme';

/* eslint-disable @typescript-eslint/no-require-imports -- image assets are bundled through require */
const BACK_IMAGE: ImageSourcePropType =
  Platform.OS === 'ios'
    ? require('../images/icons/back-icon.png')
    : require('../images/icons/ic_arrow_back.png');
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = {
  /** The navigation handle of the screen whose header holds the button. */
  nav: { goBack(): void };
};

/** The team sheet's header back control: goes back one screen in the stack of `nav`. */
export function BackButton({ nav }: Props) {
  return (
    <TouchableOpacity
      onPress={() => nav.goBack()}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image source={BACK_IMAGE} style={styles.image} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  image: { width: 24, height: 24, tintColor: colors.text },
});
