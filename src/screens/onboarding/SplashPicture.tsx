import React from 'react';
import {Image, ImageBackground, StyleSheet} from 'react-native';
import logo from '../../Storage/Logo.png';
import splashBackground from '../../Storage/splashBackGround.png';

/**
 * What the splash shows. It needs nothing but the picture: in the browser it
 * is drawn from the start-up script alone, while the app's code arrives.
 */
export function SplashPicture({testID = 'splash'}: {testID?: string}) {
  return (
    <ImageBackground
      testID={testID}
      source={splashBackground}
      resizeMode="cover"
      style={styles.background}>
      <Image
        source={logo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Kalvora"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 45,
  },
  logo: {
    width: '100%',
    height: 241,
  },
});
