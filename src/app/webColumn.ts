/// <reference lib="dom" />
import {Dimensions, type ScaledSize} from 'react-native';

/**
 * The widest the app gets in a browser: on a desktop it is a phone-width
 * column in the middle of the page (web/index.html sets the same width).
 */
export const columnWidth = 480;

// The screens size pictures and rows by the window's width. The window they
// see is the column: its width is capped where the browser's is read, at
// start and at every resize (this listener is the first, so every later one
// and every later read already sees the capped width).
function cap(window: ScaledSize): void {
  if (window.width > columnWidth) {
    (window as {width: number}).width = columnWidth;
  }
}

cap(Dimensions.get('window'));
Dimensions.addEventListener('change', ({window}) => cap(window));
