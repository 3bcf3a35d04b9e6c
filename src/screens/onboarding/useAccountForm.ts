import {useCallback, useEffect, useRef, useState} from 'react';
import {CommonActions} from '@react-navigation/native';
import {multipartBody} from '../../api/apiClient';
import {
  answerBody,
  failureMessage,
  isPlainText,
} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {editProfile, partText, signUp} from '../../api/ownAccount';
import {fetchProfileByKvrId, type MemberProfile} from '../../api/profiles';
import {useLatestRequest} from '../../api/useLatestRequest';
import type {RootScreenProps} from '../../navigation/routes';
import {addDeviceToken, getDeviceToken} from '../../session/deviceToken';
import {readStoredKvrId, storeSignInKeys} from '../../session/memberCache';
import {writeSignUpProgress} from '../../session/signUpProgress';
import type {FormValidator, FormValues} from '../../forms/DynamicForm';
import {useLoadFailure} from '../../components/useLoadFailure';
import {cleanMobileNumber} from './mobileNumber';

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

/**
 * The account form's values as the form last reported them, with its
 * validator; in edit mode first loaded from the member's profile, and the
 * form drawn (`fetched`) once that load has ended.
 */
function useAccountValues(isProfile: boolean) {
  const [values, setValues] = useState<FormValues>({});
  const validatorRef = useRef<FormValidator | null>(null);
  const [ready, setReady] = useState(false);
  const [dobdata, setDobdata] = useState<MemberProfile | null>(null);
  // In edit mode the form is drawn once the account has been asked for, so it
  // starts from the loaded values rather than racing its own first report.
  const [fetched, setFetched] = useState(!isProfile);
  // A failed read is shown with its retry; the form waits for the account.
  const {failure: loadFailure, fail, clear, attempt} = useLoadFailure();

  const profileRead = useLatestRequest();
  useEffect(() => {
    const current = profileRead.begin();
    if (!isProfile) {
      return;
    }
    const fetchProfileData = async () => {
      setFetched(false);
      clear();
      try {
        const kvrId = await readStoredKvrId();
        if (!kvrId) {
          console.error('Account edit: no KVR ID stored');
          return;
        }
        const profile = await fetchProfileByKvrId(kvrId);
        if (!profile) {
          throw new Error('No profile is listed for the stored KVR ID');
        }
        if (current()) {
          setDobdata(profile);
          setValues(withCleanMobile(accountValues(profile)));
          setReady(true);
          setFetched(true);
        }
      } catch (error) {
        logError('Error fetching the account:', error);
        if (current()) {
          fail(error);
        }
      }
    };
    fetchProfileData();
  }, [isProfile, profileRead, attempt, fail, clear]);

  const onValidate = useCallback(
    (validate: FormValidator, reported: FormValues) => {
      validatorRef.current = validate;
      setValues(withCleanMobile(reported));
    },
    [],
  );

  return {
    values,
    validatorRef,
    ready,
    setReady,
    dobdata,
    fetched,
    loadFailure,
    onValidate,
  };
}

/**
 * The first step of signing up, or of editing the own account: the form's
 * values and what "Sign Up" (or "Next") does with them.
 */
export function useAccountForm(
  navigation: RootScreenProps<'CreateAccount'>['navigation'],
  isProfile: boolean,
) {
  const form = useAccountValues(isProfile);
  const {values, dobdata} = form;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // Not known yet (undefined) lets the registration look the token up itself.
  const deviceToken = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    getDeviceToken().then(token => {
      deviceToken.current = token;
    });
  }, []);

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
    const validate = form.validatorRef.current;
    if (!validate || !validate()) {
      return;
    }
    if (isProfile) {
      handleUpdate();
    } else {
      handleSignUp();
    }
  };

  return {...form, loading, error, handleNext};
}
