/*
 * Offers login and sign-up to a device where nobody is signed in, and asks for the notification
 * permission when it mounts. Both buttons use `navigate`, so this screen stays beneath the one
 * they open and Back returns to it.
 */
import React, {useEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import {requestNotificationPermission} from '../../session/deviceToken';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {formStyles} from '../../components/styles';
import {HeaderWithLogo} from './HeaderWithLogo';

export function WelcomeScreen({navigation}: RootScreenProps<'WelcomeScreen'>) {
  // The empty dependency list ties the request to mounting: coming back from Login does not ask
  // again, a newly mounted screen does. The catch keeps a rejected request from becoming an
  // unhandled rejection.
  useEffect(() => {
    // Asked on every visit; nothing here depends on the answer.
    requestNotificationPermission().catch((error: unknown) =>
      console.warn('Notification permission request failed:', String(error)),
    );
  }, []);

  return (
    <AppWrapper>
      <HeaderWithLogo />
      <View style={styles.body}>
        <Text style={[formStyles.heroTitle, styles.title]}>Welcome !</Text>
        <Button
          title="Login"
          style={styles.login}
          onPress={() => navigation.navigate('Login')}
        />
        <Button
          title="Sign Up"
          style={formStyles.outlinedButton}
          textStyle={formStyles.outlinedButtonText}
          onPress={() => navigation.navigate('CreateAccount')}
        />
      </View>
    </AppWrapper>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 25,
  },
  title: {
    marginBottom: 30,
  },
  login: {
    marginBottom: 30,
  },
});
