import { StyleSheet, TextInput, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { colors, fontSizes } from '../theme';

/** What a text field of the widget set takes. */
export type TextFieldProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
};

type Props = TextFieldProps & {
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
};

/**
 * A plain text field filling its row: black text, no underline on Android, the given keyboard type. The
 * placeholder is also what a screen reader calls it.
 */
export function GeneralInputText({ placeholder, ...field }: Props) {
  return (
    <TextInput
      {...field}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      underlineColorAndroid={colors.none}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, color: colors.text, fontSize: fontSizes.text, paddingHorizontal: 5 },
});
