import type { ComponentProps } from 'react';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';
import { colors, colorScheme } from '../theme';

/** The UI kit's theme in the app's scheme; its snackbar draws in the error bar's colours. */
const base = colorScheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
const theme = {
  ...base,
  colors: {
    ...base.colors,
    primary: colors.brand,
    inverseSurface: colors.errorBar,
    inverseOnSurface: colors.onErrorBar,
    inversePrimary: colors.errorBarAction,
  },
};

/** The UI kit's snackbar in the app's theme. */
export default function PaperSnackbar(props: ComponentProps<typeof Snackbar>) {
  return <Snackbar theme={theme} {...props} />;
}
