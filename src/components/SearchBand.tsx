import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import type { TextFieldProps } from './GeneralInputText';
import { InputText } from './InputText';

type Props = Pick<TextFieldProps, 'value' | 'onChangeText' | 'placeholder' | 'onSubmitEditing'> & {
  /** Empties the search: the close control after the field. */
  onClear: () => void;
  /** The band's height, the screen's own figure; the band grows when what it holds needs more. */
  height: number;
  /** The room on either side of the field. */
  inset: number;
  /** What stands under the field (the directory's "My team" chip). */
  children?: ReactNode;
};

/**
 * The black band at the head of a searchable list: the search field, auto-correction on, with its close
 * control, and whatever the screen puts under it. It scrolls away with the list.
 */
export function SearchBand({ height, inset, onClear, children, ...field }: Props) {
  return (
    <View style={[styles.band, { minHeight: height, paddingHorizontal: inset }]}>
      <InputText {...field} autoCorrect showClose showCloseOnPress={onClear} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.dark, justifyContent: 'center' },
});
