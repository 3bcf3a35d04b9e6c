import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import type {RootScreenProps} from '../../navigation/routes';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {multipartBody} from '../../api/apiClient';
import {
  answerBody,
  failureMessage,
  isPlainText,
} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {editProfile, partText, signUp} from '../../api/ownAccount';
import {readStoredKvrId, storeSignInKeys} from '../../session/memberCache';
import {fetchProfileByKvrId, type MemberProfile} from '../../api/profiles';
import {addDeviceToken, getDeviceToken} from '../../session/deviceToken';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {formStyles} from '../../components/styles';
import {settings} from '../../config/settings';
import {
  DynamicForm,
  type FormValidator,
  type FormValues,
} from '../../forms/DynamicForm';
import {MasterForms} from '../../forms/MasterForms';
import {HeaderWithLogo} from './HeaderWithLogo';
import {cleanMobileNumber} from './mobileNumber';
import {writeSignUpProgress} from '../../session/signUpProgress';
import {colorPalette} from '../../components/colorPalette';

/** The terms row's words, which also name its checkbox. */
const termsLabel = 'I Agree To The Terms Of Service And Privacy Policy';

/** Opens the club's terms ("Term-condition") or privacy page ("privacy"). */
export function handleLinkPress(kind: string) {
  const page = kind === 'privacy' ? '/privacy-policy' : '/terms-conditions';
  Linking.openURL(`${settings.webHost}${page}`).catch((error: unknown) => {
    console.error('Error opening link:', String(error));
  });
}

/** The one error line of a failed save's answer body. */
export function errorLine(body: unknown): string {
  if (typeof body === 'string') {
    return body;
  }
  if (Array.isArray(body)) {
    return body.map(errorLine).filter(Boolean).join(' ');
  }
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    if (typeof record.error === 'string') {
      return record.error;
    }
    return Object.entries(record)
      .map(([field, value]) => `${field}: ${errorLine(value)}`)
      .join('\n');
  }
  return body === undefined || body === null ? '' : String(body);
}

/**
 * The error line of a failed sign-up or edit: the server's answer when it is
 * a record of messages or a plain text, otherwise that the server could not
 * be reached or answered with an error (never the source of an HTML page).
 */
export function signUpFailureLine(failure: unknown): string {
  const body = answerBody(failure);
  if (body && typeof body === 'object') {
    // A record of messages by field may run to several lines.
    const line = errorLine(body);
    return isPlainText(line, 1000) ? line : failureMessage(failure);
  }
  return isPlainText(body) ? body : failureMessage(failure);
}

/** The form values with the mobile number cleaned, when there is one. */
function withCleanMobile(values: FormValues): FormValues {
  const mobile = values.mobile;
  if (typeof mobile === 'string' && mobile !== '') {
    return {...values, mobile: cleanMobileNumber(mobile)};
  }
  return values;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The edit form's values out of the member's profile. */
function accountValues(profile: MemberProfile): FormValues {
  const user = profile.user;
  return {
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    email: text(user.email),
    mobile: text(profile.mobile_number),
  };
}

/** The first sign-up step, and the first step of editing the own account. */
export function CreateAccount({
  navigation,
  route,
}: RootScreenProps<'CreateAccount'>) {
  const isProfile = route.params?.is_profile === true;
  const [values, setValues] = useState<FormValues>({});
  const validatorRef = useRef<FormValidator | null>(null);
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [dobdata, setDobdata] = useState<MemberProfile | null>(null);
  // In edit mode the form is drawn once the account has been asked for, so it
  // starts from the loaded values rather than racing its own first report.
  const [fetched, setFetched] = useState(!isProfile);
  // Not known yet (undefined) lets the registration look the token up itself.
  const deviceToken = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    getDeviceToken().then(token => {
      deviceToken.current = token;
    });
  }, []);

  useEffect(() => {
    if (!isProfile) {
      return;
    }
    let active = true;
    const fetchProfileData = async () => {
      try {
        const kvrId = await readStoredKvrId();
        if (!kvrId) {
          console.error('Account edit: no KVR ID stored');
          return;
        }
        const profile = await fetchProfileByKvrId(kvrId);
        if (active && profile) {
          setDobdata(profile);
          setValues(withCleanMobile(accountValues(profile)));
          setReady(true);
        }
      } catch {
        // The fields stay empty and "Next" stays disabled.
      } finally {
        if (active) {
          setFetched(true);
        }
      }
    };
    fetchProfileData();
    return () => {
      active = false;
    };
  }, [isProfile]);

  const onValidate = useCallback(
    (validate: FormValidator, reported: FormValues) => {
      validatorRef.current = validate;
      setValues(withCleanMobile(reported));
    },
    [],
  );

  const failed = (failure: unknown) => {
    logError('Signup error:', failure);
    setError(signUpFailureLine(failure));
  };

  const handleSignUp = async () => {
    setLoading(true);
    try {
      const grant = await signUp({
        first_name: partText(values.first_name),
        last_name: partText(values.last_name),
        email: partText(values.email),
        password: partText(values.password),
        mobile: partText(values.mobile),
      });
      console.log('Signup success:');
      await storeSignInKeys(grant, {
        beforeToken: () =>
          writeSignUpProgress({
            profile_id: true,
            gender: false,
            state: false,
            city: false,
            language: false,
            dob: false,
            profile_pic: false,
            select_department: false,
          }),
      });
      navigation.dispatch(
        CommonActions.reset({index: 0, routes: [{name: 'Gender'}]}),
      );
      addDeviceToken(grant.profile_data.profile_id, deviceToken.current);
    } catch (failure) {
      failed(failure);
    } finally {
      setLoading(false);
    }
  };

  const handleUpdate = async () => {
    setLoading(true);
    try {
      await editProfile(
        multipartBody([
          ['first_name', partText(values.first_name)],
          ['last_name', partText(values.last_name)],
          ['email', partText(values.email)],
          ['mobile', partText(values.mobile)],
        ]),
      );
      navigation.navigate('Gender', {isdob: true, dobdata});
    } catch (failure) {
      failed(failure);
    } finally {
      setLoading(false);
    }
  };

  const handleNext = () => {
    const validate = validatorRef.current;
    if (!validate || !validate()) {
      return;
    }
    if (isProfile) {
      handleUpdate();
    } else {
      handleSignUp();
    }
  };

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
              <Pressable
                testID="terms-checkbox"
                accessibilityRole="checkbox"
                aria-checked={ready}
                accessibilityLabel={termsLabel}
                hitSlop={6}
                style={styles.checkbox}
                onPress={() => setReady(current => !current)}>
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

const styles = StyleSheet.create({
  content: {padding: 25, gap: 10},
  terms: {flexDirection: 'row', alignItems: 'center'},
  checkbox: {padding: 6, marginRight: 2},
  termsText: {flex: 1, color: '#000'},
  link: {color: '#0489CB', textDecorationLine: 'underline'},
  error: {
    color: colorPalette.signal.red,
    textAlign: 'center',
    paddingHorizontal: 25,
  },
  footer: {paddingHorizontal: 25, paddingBottom: 20, gap: 12},
  login: {textAlign: 'center', color: '#000'},
});
