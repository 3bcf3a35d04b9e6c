/**
 * Colours the components share; `as const` makes them read-only literal types.
 */
export const colorPalette = {
  primary: {
    Purple: '#6D10B0',
    white: '#FFFFFF',
  },
  secondary: {
    black: '#212529',
    gray: '#6C6C74',
    light: '#edd3ff',
  },
} as const;
