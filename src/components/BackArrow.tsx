import { Platform, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, Ionicons, ionicon } from '../theme';

const GLYPH = ionicon(Platform.OS === 'ios' ? 'ios-arrow-back' : 'md-arrow-back');

type Props = {
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** White over pictures; a dark glyph where the screen behind it is white. */
  color?: string;
};

/** The back glyph that screens without a header draw over their top-left corner. */
export function BackArrow({ size, onPress, style, color = colors.onDark }: Props) {
  return (
    <TouchableOpacity onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel="Back">
      <Ionicons name={GLYPH} size={size} color={color} />
    </TouchableOpacity>
  );
}
