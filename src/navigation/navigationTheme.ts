import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { colors, colorScheme } from '../theme';

/** The navigator's own parts (the plain headers, the stacks' cards) in the app's scheme. */
const base = colorScheme === 'dark' ? DarkTheme : DefaultTheme;
export const navigationTheme: Theme = {
  ...base,
  colors: {
    ...base.colors,
    primary: colors.brand,
    background: colors.screenBackground,
    card: colors.surface,
    text: colors.text,
    border: colors.divider,
    notification: colors.brand,
  },
};
