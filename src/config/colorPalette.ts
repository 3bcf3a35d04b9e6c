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
  /**
   * The design's plain "red" (errors, badges, the notice's label) and "blue"
   * (the chat list's unread badge), in shades that keep text on white, and
   * white text on them, above 4.5:1.
   */
  signal: {
    red: '#D32F2F',
    blue: '#0062CC',
  },
} as const;
