/*
 * Resets a forgotten password in three phases on one screen: request a code, check it, save the
 * new password. Two flags in the state pick the phase, and with it the visible fields, the button
 * title and the request that `handleForgotPassword` sends. The button and Enter in a field both go
 * through the same press guard. Only an answer of 200 moves on, and the last one starts a
 * three-second countdown that ends at the login.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import {
  requestPasswordOtp,
  resetPassword,
  verifyPasswordOtp,
} from '../../api/accounts';
import {failureMessage} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {Button} from '../../components/Button';
import {formStyles} from '../../components/styles';
import {usePressGuard} from '../../components/usePressGuard';
import {colorPalette} from '../../config/colorPalette';
import {
  OnboardingForm,
  onboardingStyles,
  OutlinedField,
} from './OnboardingForm';

/**
 * An empty string means no error. `email` also takes failures that belong to no particular field,
 * since its field is shown in every phase.
 */
interface ResetErrors {
  email: string;
  otp: string;
  password: string;
}

/**
 * The phase is read from two flags: neither set means request a code, `otpSent` means check it,
 * `otpVerified` means save the new password. They are never both true, as accepting the code
 * clears `otpSent`.
 */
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

/**
 * Shared by the initial state and every submit, so it must be copied before a message is written
 * into it.
 */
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

/** Said under the code field once the code was sent. */
export const codeSentMessage =
  'An OTP was sent to your registered e-mail address.';

const redirectingIn = (seconds: number) =>
  `Password changed successfully! Redirecting in ${seconds} seconds...`;

/** The text a failed request leaves: the server's `error`, or a general one. */
function failureText(error: unknown): string {
  return failureMessage(error, 'Something went wrong. Please try again.');
}

export function ForgotPassword({
  navigation,
}: RootScreenProps<'ForgotPassword'>) {
  const [state, setState] = useState<ResetState>(initialState);
  // A ref, because the cleanup below is created on the first render and must still reach timers
  // started much later.
  const countdown = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The countdown belongs to this screen: leaving it ends the countdown.
  useEffect(
    () => () => {
      countdown.current.forEach(clearTimeout);
    },
    [],
  );

  // Merges into the latest state, so text typed while a request is out is not overwritten when the
  // answer arrives.
  const update = (changes: Partial<ResetState>) =>
    setState(current => ({...current, ...changes}));

  const startCountdown = () => {
    update({successMessage: redirectingIn(3)});
    // All three timers start together, so their delays count from the same moment: "3" at once,
    // "2" after 1000 ms, "1" after 2000 ms and the login after 3000 ms.
    countdown.current = [
      setTimeout(() => update({successMessage: redirectingIn(2)}), 1000),
      setTimeout(() => update({successMessage: redirectingIn(1)}), 2000),
      setTimeout(() => navigation.navigate('Login'), 3000),
    ];
  };

  const handleForgotPassword = async () => {
    // These are the values of the render in which the submit began, and they stay the same across
    // the awaits. The catch block therefore judges the phase the request was sent in.
    const {email, otp, newPassword, otpSent, otpVerified} = state;
    // Disabling the button does not stop Enter in the password field, which stays on screen after
    // the save. This return prevents a second save and a second countdown.
    if (state.successMessage !== '') {
      return;
    }
    const errors: ResetErrors = {...noErrors};
    update({loading: true});
    try {
      if (otpVerified) {
        // Trimming serves only the emptiness test; the password goes out as typed, outer blanks
        // included.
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
          // Both flags change in one update, so no render falls between the two phases.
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
      // Before a code was sent there is no code field to show it under.
      const codeFieldShown = otpSent || otpVerified;
      // A message naming the code in any case, such as "Your oTp has expired", goes under the code
      // field. "Password too short" goes under the identifier even in the last phase.
      if (codeFieldShown && text.toLowerCase().includes('otp')) {
        errors.otp = text;
      } else {
        errors.email = text;
      }
    } finally {
      // Runs after every outcome, blank input included, so the loading state always ends. Writing
      // the whole `errors` object also clears messages of an earlier press; a failed step leaves
      // the phase flags alone, so it can be tried again.
      update({errors, loading: false});
    }
  };

  const {otpSent, otpVerified, loading, successMessage, errors} = state;
  // Enter in a field submits as the button does; a press while a request
  // is out is ignored.
  const [submit] = usePressGuard(handleForgotPassword);
  const buttonTitle = otpVerified
    ? 'Reset Password'
    : otpSent
    ? 'Verify OTP'
    : 'Send OTP';

  return (
    <OnboardingForm title="Forgot Password">
      <OutlinedField
        label="Email/KVR ID"
        testID="reset-identifier"
        value={state.email}
        onChangeText={email => update({email})}
        editable={!otpSent && !otpVerified}
        errorText={errors.email}
        onSubmitEditing={submit}
      />
      {otpSent || otpVerified ? (
        <OutlinedField
          label="OTP"
          testID="reset-otp"
          value={state.otp}
          onChangeText={otp => update({otp})}
          editable={otpSent}
          errorText={errors.otp}
          style={onboardingStyles.field}
          onSubmitEditing={submit}
        />
      ) : null}
      {otpSent && !errors.otp ? (
        <Text style={styles.sent} accessibilityLiveRegion="polite">
          {codeSentMessage}
        </Text>
      ) : null}
      {otpVerified ? (
        <OutlinedField
          label="Enter New Password"
          testID="reset-new-password"
          value={state.newPassword}
          onChangeText={newPassword => update({newPassword})}
          secureTextEntry
          errorText={errors.password}
          style={onboardingStyles.field}
          onSubmitEditing={submit}
        />
      ) : null}
      <Text
        style={onboardingStyles.link}
        accessibilityRole="link"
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
        onPress={submit}
        style={formStyles.outlinedButton}
        textStyle={formStyles.outlinedButtonText}
      />
    </OnboardingForm>
  );
}

const styles = StyleSheet.create({
  sent: {
    color: colorPalette.secondary.black,
    marginTop: 6,
  },
  success: {
    color: 'green',
    textAlign: 'center',
    marginBottom: 15,
  },
});
