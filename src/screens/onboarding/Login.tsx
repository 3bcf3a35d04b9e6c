import React, {useEffect, useState} from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {TextInput} from 'react-native-paper';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {isAxiosError} from 'axios';
import {loginRequest} from '../../api/accounts';
import {deviceStore, storageKeys} from '../../api/deviceStore';
import {logError, serverErrorText} from '../../api/logError';
import {triggerLoginStatusCheck} from '../../app/loginStatus';
import {addDeviceToken, getDeviceToken} from '../../app/pushMessaging';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {colorPalette} from '../../components/colorPalette';
import {formStyles} from '../../components/styles';
import {useLightTheme} from '../../forms/useLightTheme';
import {useAppDispatch} from '../../store';
import {HeaderWithLogo} from './HeaderWithLogo';
import {GetData, GetFollowers, GetShortList} from './preloadRelations';

type RootNavigation = NativeStackNavigationProp<any>;

interface FieldErrors {
  email: string;
  password: string;
}

interface Route {
  name: string;
  params?: object;
}

const homeTabs: Route = {name: 'Drower', params: {screen: 'bottom'}};

/**
 * The screen of a link opened while nobody was signed in, taken off the
 * device; null when none is waiting or it names no screen of the app.
 */
async function takePendingDeepLink(
  routeNames: readonly string[],
): Promise<Route | null> {
  const text = await deviceStore.getItem(storageKeys.pendingDeepLink);
  if (text == null) {
    return null;
  }
  await deviceStore.removeItem(storageKeys.pendingDeepLink);
  try {
    const target: unknown = JSON.parse(text);
    const {screen, params} = (target ?? {}) as {
      screen?: unknown;
      params?: unknown;
    };
    if (typeof screen === 'string' && routeNames.includes(screen)) {
      return {
        name: screen,
        params: params && typeof params === 'object' ? params : undefined,
      };
    }
    console.warn('Waiting link names no screen; opening home:', screen);
  } catch (error) {
    console.warn(
      'Waiting link could not be read; opening home:',
      String(error),
    );
  }
  return null;
}

export function Login() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const theme = useLightTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({
    email: '',
    password: '',
  });
  const [serverError, setServerError] = useState('');
  const [deviceToken, setDeviceToken] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    getDeviceToken()
      .then(token => {
        if (mounted) {
          setDeviceToken(token);
        }
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  const loginUser = async (): Promise<boolean> => {
    setLoading(true);
    try {
      const grant = await loginRequest(email, password);
      await deviceStore.setItem(storageKeys.token, grant.token);
      await deviceStore.setItem(
        storageKeys.profileData,
        JSON.stringify(grant.profile_data),
      );
      await deviceStore.setItem(
        storageKeys.kvrId,
        JSON.stringify(grant.kvr_id),
      );
      await deviceStore.setItem(
        storageKeys.roles,
        JSON.stringify(grant.frames_24 ?? null),
      );
      await deviceStore.removeItem(storageKeys.signUpProgress);

      const userId = grant.profile_data.id;
      GetData(userId, dispatch);
      GetFollowers(userId, dispatch);
      GetShortList(userId, dispatch);
      addDeviceToken(grant.profile_data.profile_id, deviceToken).catch(
        (error: unknown) => logError('Error adding device token:', error),
      );

      const link = await takePendingDeepLink(navigation.getState().routeNames);
      navigation.reset({index: 0, routes: [link ?? homeTabs]});
      return true;
    } catch (error) {
      logError('Login failed:', error);
      if (isAxiosError(error) && error.response?.data) {
        setServerError(serverErrorText(error.response.data) ?? '');
      }
      return false;
    } finally {
      setLoading(false);
    }
  };

  const handleLogin = async () => {
    const next: FieldErrors = {
      email: email === '' ? 'Please enter a email address/KVR ID' : '',
      password: password === '' ? 'Please enter your password' : '',
    };
    setErrors(next);
    if (next.email || next.password) {
      return;
    }
    if (await loginUser()) {
      await triggerLoginStatusCheck();
    }
  };

  return (
    <AppWrapper>
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <HeaderWithLogo />
            <View style={styles.form}>
              <Text style={[formStyles.heroTitle, styles.title]}>
                Welcome back!
              </Text>
              <TextInput
                mode="outlined"
                label="Email/KVR ID"
                testID="login-identifier"
                value={email}
                onChangeText={setEmail}
                keyboardType="default"
                autoCapitalize="none"
                theme={theme}
                error={errors.email !== ''}
                outlineColor={colorPalette.secondary.light}
                outlineStyle={styles.outline}
              />
              {errors.email ? (
                <Text style={formStyles.errorText}>{errors.email}</Text>
              ) : null}
              <TextInput
                mode="outlined"
                label="Password"
                testID="login-password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                theme={theme}
                error={errors.password !== ''}
                outlineColor={colorPalette.secondary.light}
                outlineStyle={styles.outline}
                style={styles.passwordInput}
                right={
                  <TextInput.Icon
                    testID="toggle-password"
                    icon={showPassword ? 'eye' : 'eye-off'}
                    size={24}
                    color="#888"
                    onPress={() => setShowPassword(shown => !shown)}
                  />
                }
              />
              {errors.password ? (
                <Text style={formStyles.errorText}>{errors.password}</Text>
              ) : null}
              {serverError ? (
                <Text style={styles.serverError}>{serverError}</Text>
              ) : null}
              <Text
                style={styles.forgot}
                onPress={() => navigation.navigate('ForgotPassword')}>
                Forgot Password?
              </Text>
              <Button
                title="Login"
                loading={loading}
                loadingText="loading..."
                onPress={handleLogin}
                style={formStyles.outlinedButton}
                textStyle={formStyles.outlinedButtonText}
              />
              <View style={styles.signUpRow}>
                <Text>New user? </Text>
                <Text
                  style={formStyles.signUpLink}
                  onPress={() => navigation.navigate('CreateAccount')}>
                  Sign Up
                </Text>
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </AppWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: {
    backgroundColor: colorPalette.primary.white,
  },
  scrollContent: {
    flexGrow: 1,
  },
  form: {
    paddingHorizontal: 25,
    paddingBottom: 30,
  },
  title: {
    marginVertical: 20,
  },
  outline: {
    borderRadius: 23.5,
  },
  passwordInput: {
    marginTop: 15,
  },
  serverError: {
    color: 'red',
    textAlign: 'center',
    marginTop: 10,
  },
  forgot: {
    color: 'blue',
    textAlign: 'right',
    marginVertical: 15,
  },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20,
  },
});
