import {useMemo} from 'react';
import {useTheme, type MD3Theme} from 'react-native-paper';

/** The UI kit's theme with light colours, whatever the device's theme. */
export type LightTheme = MD3Theme & {
  colors: MD3Theme['colors'] & {placeholder: string};
};

/**
 * The current theme of the UI kit with `dark` off and black text on white,
 * for inputs that must stay readable when the device is in dark mode.
 */
export default function useLightTheme(): LightTheme {
  const theme = useTheme();
  return useMemo(
    () => ({
      ...theme,
      dark: false,
      colors: {
        ...theme.colors,
        onSurface: '#000',
        background: '#FFF',
        placeholder: '#666',
      },
    }),
    [theme],
  );
}

// Also importable by name, as `{useLightTheme}`.
export {useLightTheme};
