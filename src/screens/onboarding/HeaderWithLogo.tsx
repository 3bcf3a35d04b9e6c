import React from 'react';
import {Dimensions, ImageBackground, StyleSheet} from 'react-native';
import welcomeBanner from '../../Storage/welcome_banner.png';

// Taken once, when the app starts.
const bannerHeight = Dimensions.get('window').height * 0.4;

/** The banner at the top of the welcome, login and sign-up screens. */
export function HeaderWithLogo() {
  return (
    <ImageBackground
      testID="header-with-logo"
      source={welcomeBanner}
      style={styles.banner}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: bannerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
