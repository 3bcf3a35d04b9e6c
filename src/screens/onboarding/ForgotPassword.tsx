import React, {useEffect, useRef, useState} from 'react';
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
import {
  requestPasswordOtp,
  resetPassword,
  verifyPasswordOtp,
} from '../../api/accounts';
import {logError, serverErrorText} from '../../api/logError';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {colorPalette} from '../../components/colorPalette';
import {formStyles} from '../../components/styles';
import {useLightTheme} from '../../forms/useLightTheme';
import {HeaderWithLogo} from './HeaderWithLogo';

interface ResetErrors {
  email: string;
  otp: string;
  password: string;
}

interface ResetState {
  email: string;
  otp: string;
  newPassword: string;
  otpSent: boolean;
  otpVerified: boolean;
  loading: boolean;
  successMessage: string;
  errors: ResetErrors;
}

const noErrors: ResetErrors = {email: '', otp: '', password: ''};

const initialState: ResetState = {
  email: '',
  otp: '',
  newPassword: '',
  otpSent: false,
  otpVerified: false,
  loading: false,
  successMessage: '',
  errors: noErrors,
};

const redirectingIn = (seconds: number) =>
  `Password changed successfully! Redirecting in ${seconds} seconds...`;

/** The text a failed request leaves: the server's `error`, or a general one. */
function failureText(error: unknown): string {
  const data = isAxiosError(error) ? error.response?.data : undefined;
  return serverErrorText(data) ?? 'Something went wrong. Please try again.';
}

export function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<any>>();
  const theme = useLightTheme();
  const [state, setState] = useState<ResetState>(initialState);
  const countdown = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The countdown belongs to this screen: leaving it ends the countdown.
  useEffect(
    () => () => {
      countdown.current.forEach(clearTimeout);
    },
    [],
  );

  const update = (changes: Partial<ResetState>) =>
    setState(current => ({...current, ...changes}));

  const startCountdown = () => {
    update({successMessage: redirectingIn(3)});
    countdown.current = [
      setTimeout(() => update({successMessage: redirectingIn(2)}), 1000),
      setTimeout(() => update({successMessage: redirectingIn(1)}), 2000),
      setTimeout(() => navigation.navigate('Login'), 3000),
    ];
  };

  const handleForgotPassword = async () => {
    const {email, otp, newPassword, otpSent, otpVerified} = state;
    const errors: ResetErrors = {...noErrors};
    update({loading: true});
    try {
      if (otpVerified) {
        if (newPassword.trim() === '') {
          errors.password = 'Please enter your new password';
        } else if ((await resetPassword(email, newPassword, otp)) === 200) {
          startCountdown();
        } else {
          errors.password = 'Password reset failed. Try again.';
        }
      } else if (otpSent) {
        if (otp.trim() === '') {
          errors.otp = 'Please enter the OTP';
        } else if ((await verifyPasswordOtp(email, otp)) === 200) {
          update({otpVerified: true, otpSent: false});
        } else {
          errors.otp = 'Invalid OTP. Please try again.';
        }
      } else if (email.trim() === '') {
        errors.email = 'Please enter your email/KVR ID';
      } else if ((await requestPasswordOtp(email)) === 200) {
        update({otpSent: true});
      } else {
        errors.email = 'Failed to send OTP. Try again.';
      }
    } catch (error) {
      logError('Password reset request failed:', error);
      const text = failureText(error);
      if (text.toLowerCase().includes('otp')) {
        errors.otp = text;
      } else {
        errors.email = text;
      }
    } finally {
      update({errors, loading: false});
    }
  };

  const {otpSent, otpVerified, loading, successMessage, errors} = state;
  const buttonTitle = otpVerified
    ? 'Reset Password'
    : otpSent
    ? 'Verify OTP'
    : 'Send OTP';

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
                Forgot Password
              </Text>
              <TextInput
                mode="outlined"
                label="Email/KVR ID"
                testID="reset-identifier"
                value={state.email}
                onChangeText={email => update({email})}
                editable={!otpSent && !otpVerified}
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
              {otpSent || otpVerified ? (
                <>
                  <TextInput
                    mode="outlined"
                    label="OTP"
                    testID="reset-otp"
                    value={state.otp}
                    onChangeText={otp => update({otp})}
                    editable={otpSent}
                    keyboardType="default"
                    autoCapitalize="none"
                    theme={theme}
                    error={errors.otp !== ''}
                    outlineColor={colorPalette.secondary.light}
                    outlineStyle={styles.outline}
                    style={styles.field}
                  />
                  {errors.otp ? (
                    <Text style={formStyles.errorText}>{errors.otp}</Text>
                  ) : null}
                </>
              ) : null}
              {otpVerified ? (
                <>
                  <TextInput
                    mode="outlined"
                    label="Enter New Password"
                    testID="reset-new-password"
                    value={state.newPassword}
                    onChangeText={newPassword => update({newPassword})}
                    secureTextEntry
                    keyboardType="default"
                    autoCapitalize="none"
                    theme={theme}
                    error={errors.password !== ''}
                    outlineColor={colorPalette.secondary.light}
                    outlineStyle={styles.outline}
                    style={styles.field}
                  />
                  {errors.password ? (
                    <Text style={formStyles.errorText}>{errors.password}</Text>
                  ) : null}
                </>
              ) : null}
              <Text
                style={styles.loginLink}
                onPress={() => navigation.navigate('Login')}>
                know password ? login
              </Text>
              {successMessage ? (
                <Text style={styles.success}>{successMessage}</Text>
              ) : null}
              <Button
                title={buttonTitle}
                loading={loading}
                disabled={successMessage !== ''}
                onPress={handleForgotPassword}
                style={formStyles.outlinedButton}
                textStyle={formStyles.outlinedButtonText}
              />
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
  field: {
    marginTop: 15,
  },
  loginLink: {
    color: 'blue',
    textAlign: 'right',
    marginVertical: 15,
  },
  success: {
    color: 'green',
    textAlign: 'center',
    marginBottom: 15,
  },
});
