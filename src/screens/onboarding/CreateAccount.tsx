/*
 * Renders the account form for signing up and, when the route carries `is_profile: true`, for
 * editing an existing account. The form values, loading state, agreement flag and the step to the
 * next screen come from `useAccountForm`, while the component itself keeps only whether the hint
 * about the terms was asked for. On sign-up the checkbox flips `ready`, and the bottom button gets
 * its press handler only while `ready` holds and nothing is loading. A press on the disabled
 * button brings up the hint instead.
 */
import React, {useState} from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {colorPalette} from '../../config/colorPalette';
import {formStyles} from '../../components/styles';
import {settings} from '../../config/settings';
import {DynamicForm} from '../../forms/DynamicForm';
import {MasterForms} from '../../forms/MasterForms';
import {HeaderWithLogo} from './HeaderWithLogo';
import {useAccountForm} from './useAccountForm';
import {LoadFailed} from '../../components/LoadFailed';

/** The terms row's words, which also name its checkbox. */
const termsLabel = 'I Agree To The Terms Of Service And Privacy Policy';

/** Said when "Sign Up" is pressed before the terms were agreed to. */
export const termsNeeded =
  'Please agree to the Terms Of Service and Privacy Policy to sign up.';

/** Opens the club's terms ("Term-condition") or privacy page ("privacy"). */
export function handleLinkPress(kind: string) {
  // Only the exact string 'privacy' picks the privacy page. Every other kind, 'Term-condition'
  // included, ends at the terms page.
  const page = kind === 'privacy' ? '/privacy-policy' : '/terms-conditions';
  // `openURL` returns a promise that rejects when the link cannot be opened. The catch turns that
  // into a log entry, so it does not become an unhandled rejection.
  Linking.openURL(`${settings.webHost}${page}`).catch((error: unknown) => {
    console.error('Error opening link:', String(error));
  });
}

/** The first sign-up step, and the first step of editing the own account. */
export function CreateAccount({
  navigation,
  route,
}: RootScreenProps<'CreateAccount'>) {
  // The strict comparison makes a missing `params` or a missing flag mean sign-up.
  const isProfile = route.params?.is_profile === true;
  // The form is mounted only once `fetched` is true, so `values` should be filled by then. On the
  // edit path no checkbox is drawn, so nothing here can set `ready`; the hook has to do it, or
  // "Next" stays disabled.
  const {
    values,
    ready,
    setReady,
    fetched,
    loadFailure,
    onValidate,
    loading,
    error,
    handleNext,
  } = useAccountForm(navigation, isProfile);

  // Set by a press on "Sign Up" before the terms were agreed to.
  const [termsAsked, setTermsAsked] = useState(false);
  // This is narrower than the button's `disabled`, which looks at `ready` alone. While a request
  // runs with the terms agreed, the button is not disabled but has no `onPress`, so `handleNext`
  // cannot start twice from it.
  const canPress = ready && !loading;
  return (
    <AppWrapper>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderWithLogo />
        <View style={styles.content}>
          <Text style={formStyles.heroTitle} role="heading">
            {isProfile ? 'Edit' : 'Create'} Your Account
          </Text>
          {loadFailure ? (
            <LoadFailed
              failure={loadFailure}
              title="Your account could not be loaded."
            />
          ) : null}
          {fetched ? (
            <DynamicForm
              masterForm={
                isProfile ? MasterForms.AccountsEdit : MasterForms.Accounts
              }
              form_data={values}
              onValidate={onValidate}
            />
          ) : null}
        </View>
      </ScrollView>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <View style={styles.footer}>
        {isProfile ? null : (
          <View style={styles.terms}>
            <Pressable
              testID="terms-checkbox"
              accessibilityRole="checkbox"
              aria-checked={ready}
              accessibilityLabel={termsLabel}
              hitSlop={6}
              style={styles.checkbox}
              onPress={() => {
                // Flips the latest value and not the one from this render, so two quick presses
                // cancel each other out.
                setReady(current => !current);
                // The hint shows while `termsAsked` is set and `ready` is not. Without this reset,
                // pressing "Sign Up", ticking the box and unticking it would bring the alert back
                // at once; now it waits for another press on the button.
                setTermsAsked(false);
              }}>
              <MaterialDesignIcons
                name={ready ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={ready ? '#8E24AA' : '#555555'}
              />
            </Pressable>
            <Text style={styles.termsText}>
              I Agree To The{' '}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => handleLinkPress('Term-condition')}>
                Terms Of Service
              </Text>{' '}
              And{' '}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => handleLinkPress('privacy')}>
                Privacy Policy
              </Text>
            </Text>
          </View>
        )}
        {termsAsked && !ready ? (
          <Text style={styles.termsNeeded} role="alert">
            {termsNeeded}
          </Text>
        ) : null}
        <Button
          title={isProfile ? 'Next' : 'Sign Up'}
          loadingText="loading..."
          loading={loading}
          disabled={!ready}
          onDisabledPress={isProfile ? undefined : () => setTermsAsked(true)}
          onPress={canPress ? handleNext : undefined}
          textStyle={{color: canPress ? '#fff' : '#000'}}
        />
        {isProfile ? null : (
          <Text style={styles.login}>
            Already have an account?{' '}
            <Text
              style={formStyles.signUpLink}
              accessibilityRole="link"
              onPress={() => navigation.navigate('Login')}>
              Log in
            </Text>
          </Text>
        )}
      </View>
    </AppWrapper>
  );
}

/**
 * `flex: 1` on the terms text gives it the width left beside the checkbox, so the long sentence
 * wraps inside the row.
 */
const styles = StyleSheet.create({
  content: {padding: 25, gap: 10},
  terms: {flexDirection: 'row', alignItems: 'center'},
  checkbox: {padding: 6, marginRight: 2},
  termsText: {flex: 1, color: '#000'},
  termsNeeded: {color: colorPalette.signal.red, textAlign: 'center'},
  link: {color: colorPalette.signal.blue, textDecorationLine: 'underline'},
  error: {
    color: colorPalette.signal.red,
    textAlign: 'center',
    paddingHorizontal: 25,
  },
  footer: {paddingHorizontal: 25, paddingBottom: 20, gap: 12},
  login: {textAlign: 'center', color: '#000'},
});
