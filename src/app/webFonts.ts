/// <reference lib="dom" />
// The browser build loads its fonts itself; on Android they ship in the APK
// (android/app/src/main/assets/fonts).
import iconFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
// The headings' family, in the weight the styles use.
import poppinsMedium from '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf';

const style = document.createElement('style');
style.appendChild(
  document.createTextNode(
    `@font-face { src: url(${iconFont}); font-family: MaterialDesignIcons; }\n` +
      `@font-face { src: url(${poppinsMedium}) format("truetype"); font-family: Poppins; font-weight: 500; font-style: normal; font-display: swap; }`,
  ),
);
document.head.appendChild(style);
