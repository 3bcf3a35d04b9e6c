import React from 'react';
import {Linking, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {Checkbox} from 'react-native-paper';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {formStyles} from '../../components/styles';
import {settings} from '../../config/settings';
import {DynamicForm} from '../../forms/DynamicForm';
import {MasterForms} from '../../forms/MasterForms';
import {HeaderWithLogo} from './HeaderWithLogo';
import {useAccountForm} from './useAccountForm';

/** Opens the club's terms ("Term-condition") or privacy page ("privacy"). */
export function handleLinkPress(kind: string) {
  const page = kind === 'privacy' ? '/privacy-policy' : '/terms-conditions';
  Linking.openURL(`${settings.webHost}${page}`).catch((error: unknown) => {
    console.error('Error opening link:', String(error));
  });
}

/** The first sign-up step, and the first step of editing the own account. */
export function CreateAccount() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const isProfile =
    (route.params as {is_profile?: boolean} | undefined)?.is_profile === true;
  const {
    values,
    ready,
    setReady,
    fetched,
    onValidate,
    loading,
    error,
    handleNext,
  } = useAccountForm(navigation, isProfile);

  const canPress = ready && !loading;
  return (
    <AppWrapper>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderWithLogo />
        <View style={styles.content}>
          <Text style={formStyles.heroTitle}>
            {isProfile ? 'Edit' : 'Create'} Your Account
          </Text>
          {fetched ? (
            <DynamicForm
              masterForm={
                isProfile ? MasterForms.AccountsEdit : MasterForms.Accounts
              }
              form_data={values}
              onValidate={onValidate}
            />
          ) : null}
          {isProfile ? null : (
            <View style={styles.terms}>
              <Checkbox.Android
                testID="terms-checkbox"
                status={ready ? 'checked' : 'unchecked'}
                color="#8E24AA"
                uncheckedColor="#555555"
                onPress={() => setReady(current => !current)}
              />
              <Text style={styles.termsText}>
                I Agree To The{' '}
                <Text
                  style={styles.link}
                  onPress={() => handleLinkPress('Term-condition')}>
                  Terms Of Service
                </Text>{' '}
                And{' '}
                <Text
                  style={styles.link}
                  onPress={() => handleLinkPress('privacy')}>
                  Privacy Policy
                </Text>
              </Text>
            </View>
          )}
        </View>
      </ScrollView>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <View style={styles.footer}>
        <Button
          title={isProfile ? 'Next' : 'Sign Up'}
          loadingText="loading..."
          loading={loading}
          disabled={!ready}
          onPress={canPress ? handleNext : undefined}
          textStyle={{color: canPress ? '#fff' : '#000'}}
        />
        {isProfile ? null : (
          <Text style={styles.login}>
            Already have an account?{' '}
            <Text
              style={formStyles.signUpLink}
              onPress={() => navigation.navigate('Login')}>
              Log in
            </Text>
          </Text>
        )}
      </View>
    </AppWrapper>
  );
}

const styles = StyleSheet.create({
  content: {padding: 25, gap: 10},
  terms: {flexDirection: 'row', alignItems: 'center'},
  termsText: {flex: 1, color: '#000'},
  link: {color: '#0489CB', textDecorationLine: 'underline'},
  error: {color: 'red', textAlign: 'center', paddingHorizontal: 25},
  footer: {paddingHorizontal: 25, paddingBottom: 20, gap: 12},
  login: {textAlign: 'center', color: '#000'},
});
