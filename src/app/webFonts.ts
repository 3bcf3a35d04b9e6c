/// <reference lib="dom" />
// The browser build loads its fonts itself, as WOFF2 (the build converts
// them, and cuts the icon font down to the icons the app uses); on Android
// they ship in the APK (android/app/src/main/assets/fonts).
import iconFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
// The headings' family, in the weight the styles use.
import poppinsMedium from '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf';

const style = document.createElement('style');
style.appendChild(
  document.createTextNode(
    `@font-face { src: url(${iconFont}) format("woff2"); font-family: MaterialDesignIcons; }\n` +
      `@font-face { src: url(${poppinsMedium}) format("woff2"); font-family: Poppins; font-weight: 500; font-style: normal; font-display: swap; }`,
  ),
);
document.head.appendChild(style);
