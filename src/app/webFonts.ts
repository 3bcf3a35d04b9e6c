/// <reference lib="dom" />
// The browser build loads the icon font itself; on Android it ships in the APK.
import iconFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';

const style = document.createElement('style');
style.appendChild(
  document.createTextNode(
    `@font-face { src: url(${iconFont}); font-family: MaterialDesignIcons; }`,
  ),
);
document.head.appendChild(style);
