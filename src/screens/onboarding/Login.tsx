/*
 * Signs a member in with an email or KVR ID and a password. A submit goes through the press guard
 * to handleLogin, which checks that both fields are filled, and then to loginUser, which requests
 * the grant, stores its keys, starts the preloads and resets the navigation. The login status
 * check follows only when loginUser returned true. A link parked on the device becomes a route
 * that opens over the home tabs, and an unreadable one falls back to the tabs alone.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TextInput} from 'react-native-paper';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {
  homeTabs,
  isRouteName,
  type RootRouteName,
  type RootScreenProps,
} from '../../navigation/routes';
import {loginRequest} from '../../api/accounts';
import {storeSignInKeys} from '../../session/memberCache';
import {takeParkedDeepLink} from '../../session/pendingDeepLink';
import {removeSignUpProgress} from '../../session/signUpProgress';
import {failureMessage} from '../../api/failureMessage';
import {prefetchFeedPosts} from '../../api/posts';
import {logError} from '../../api/logError';
import {triggerLoginStatusCheck} from '../../session/loginStatus';
import {addDeviceToken, getDeviceToken} from '../../session/deviceToken';
import {useLatestRequest} from '../../api/useLatestRequest';
import {Button} from '../../components/Button';
import {formStyles} from '../../components/styles';
import {usePressGuard} from '../../components/usePressGuard';
import {useAppDispatch} from '../../store';
import {
  OnboardingForm,
  onboardingStyles,
  OutlinedField,
} from './OnboardingForm';
import {
  GetData,
  GetFollowers,
  GetShortList,
} from '../../store/preloadRelations';
import {colorPalette} from '../../config/colorPalette';

/**
 * An empty string means the field has no message; both keys are present, so each submit replaces
 * both messages at once.
 */
interface FieldErrors {
  email: string;
  password: string;
}

interface Route {
  name: RootRouteName;
  params?: object;
}

/**
 * The screen of a link opened while nobody was signed in, taken off the
 * device; null when none is waiting or it names no screen of the app.
 */
async function takePendingDeepLink(
  routeNames: readonly string[],
): Promise<Route | null> {
  const text = await takeParkedDeepLink();
  if (text == null) {
    return null;
  }
  try {
    const target: unknown = JSON.parse(text);
    // The fallback covers the JSON text null, which would throw when destructured. A bare number
    // or string yields undefined for both names instead and ends at the warning below.
    const {screen, params} = (target ?? {}) as {
      screen?: unknown;
      params?: unknown;
    };
    if (isRouteName(screen, routeNames)) {
      // Only an object goes along as params. Null fails the first test and a value such as 5 the
      // second, so the screen then opens with undefined.
      return {
        name: screen,
        params: params && typeof params === 'object' ? params : undefined,
      };
    }
    console.warn('Waiting link names no screen; opening home:', screen);
  } catch (error) {
    // Malformed JSON ends here rather than in loginUser's catch, so a bad link costs the member
    // the link's screen but not the login.
    console.warn(
      'Waiting link could not be read; opening home:',
      String(error),
    );
  }
  return null;
}

export function Login({navigation}: RootScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({
    email: '',
    password: '',
  });
  const [serverError, setServerError] = useState('');
  // Null until the read started on mount has finished, and still null when that read fails.
  // loginUser passes on whatever value is held at the time.
  const [deviceToken, setDeviceToken] = useState<string | null>(null);

  const tokenRead = useLatestRequest();
  useEffect(() => {
    // The token is put in state only while current() holds, so an answer that no longer counts is
    // dropped. A failed read is swallowed because the login can go on without the token.
    const current = tokenRead.begin();
    getDeviceToken()
      .then(token => {
        if (current()) {
          setDeviceToken(token);
        }
      })
      .catch(() => {});
  }, [tokenRead]);

  // Resolves to true once the navigation is reset and to false when any awaited step throws. It
  // doesn't reject for those failures: the message goes into serverError, and handleLogin needs
  // only the boolean.
  const loginUser = async (): Promise<boolean> => {
    setLoading(true);
    try {
      const grant = await loginRequest(email, password);
      // Awaited before the preloads start, because their requests depend on the stored token. The
      // sign-up record's removal is handed over as a callback, so storeSignInKeys decides the
      // moment of it.
      await storeSignInKeys(grant, {
        roles: 'afterKvrId',
        beforeToken: removeSignUpProgress,
      });

      // The feed's first page first: it comes while the home screen is
      // drawn, under a waiting link's screen too.
      prefetchFeedPosts();
      // The three relation preloads take the profile's id, while the device token below goes with
      // profile_id. They are separate fields, so don't swap one for the other. None of these calls
      // is awaited.
      const userId = grant.profile_data.id;
      GetData(userId, dispatch);
      GetFollowers(userId, dispatch);
      GetShortList(userId, dispatch);
      // Reports its own failures; the login does not wait for it.
      addDeviceToken(grant.profile_data.profile_id, deviceToken);

      // The link's name is checked against the routes of the navigator that is about to be reset,
      // so a stale name leads to the home tabs instead of an unknown screen.
      const link = await takePendingDeepLink(navigation.getState().routeNames);
      // The requests just asked for go out before the home tabs are drawn:
      // their token is read in steps that the drawing would hold up.
      await new Promise(resolve => setTimeout(resolve, 0));
      // A waiting link's screen opens over the home tabs, so back leads home.
      navigation.reset(
        link
          ? {index: 1, routes: [homeTabs, link]}
          : {index: 0, routes: [homeTabs]},
      );
      return true;
    } catch (error) {
      logError('Login failed:', error);
      setServerError(failureMessage(error));
      return false;
    } finally {
      // Runs after either return, so the button leaves its loading state on success as well as on
      // failure.
      setLoading(false);
    }
  };

  const handleLogin = async () => {
    // Both fields are checked before returning, so two empty fields show two messages. With an
    // empty email and the password "x", only the email message is set and no request goes out. A
    // filled field gets an empty string, which also clears its message from an earlier submit.
    const next: FieldErrors = {
      email: email === '' ? 'Please enter a email address/KVR ID' : '',
      password: password === '' ? 'Please enter your password' : '',
    };
    setErrors(next);
    if (next.email || next.password) {
      return;
    }
    // Waits for loginUser, so the check starts after the new keys are stored and the navigation
    // has been reset. A failed login skips it.
    if (await loginUser()) {
      await triggerLoginStatusCheck();
    }
  };
  // The button and Enter in the password field send one login at a time.
  const [submitLogin] = usePressGuard(handleLogin);

  return (
    <OnboardingForm title="Welcome back!">
      <OutlinedField
        label="Email/KVR ID"
        testID="login-identifier"
        value={email}
        onChangeText={setEmail}
        errorText={errors.email}
      />
      <OutlinedField
        label="Password"
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!showPassword}
        returnKeyType="go"
        onSubmitEditing={submitLogin}
        errorText={errors.password}
        style={onboardingStyles.field}
        right={
          <TextInput.Icon
            testID="toggle-password"
            accessibilityLabel={
              showPassword ? 'Hide Password' : 'Show Password'
            }
            icon={({size, color}) => (
              <MaterialDesignIcons
                name={showPassword ? 'eye' : 'eye-off'}
                size={size}
                color={color}
              />
            )}
            size={24}
            color="#888"
            onPress={() => setShowPassword(shown => !shown)}
          />
        }
      />
      {serverError ? (
        <Text style={styles.serverError}>{serverError}</Text>
      ) : null}
      <Text
        style={onboardingStyles.link}
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgotPassword')}>
        Forgot Password?
      </Text>
      <Button
        title="Login"
        loading={loading}
        loadingText="loading..."
        onPress={submitLogin}
        style={formStyles.outlinedButton}
        textStyle={formStyles.outlinedButtonText}
      />
      <View style={styles.signUpRow}>
        <Text>New user? </Text>
        <Text
          style={formStyles.signUpLink}
          accessibilityRole="link"
          onPress={() => navigation.navigate('CreateAccount')}>
          Sign Up
        </Text>
      </View>
    </OnboardingForm>
  );
}

const styles = StyleSheet.create({
  serverError: {
    color: colorPalette.signal.red,
    textAlign: 'center',
    marginTop: 10,
  },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20,
  },
});
