import {MD3LightTheme} from 'react-native-paper';

/** The UI kit's theme with light colours forced. */
export function useLightTheme() {
  return MD3LightTheme;
}
