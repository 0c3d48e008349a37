import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { colors, fontSizes } from '../theme';

type Props = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
};

/** A plain text field filling its row: black text, no underline on Android, the given keyboard type. */
export function GeneralInputText({
  value,
  onChangeText,
  placeholder,
  autoCorrect,
  secureTextEntry,
  onSubmitEditing,
  keyboardType,
}: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCorrect={autoCorrect}
      secureTextEntry={secureTextEntry}
      onSubmitEditing={onSubmitEditing}
      keyboardType={keyboardType}
      underlineColorAndroid={colors.none}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, color: colors.text, fontSize: fontSizes.text, paddingHorizontal: 5 },
});
