/*
 * Holds the date of birth as one "YYYY-MM-DD" string that three sources write: the route params on
 * the first render, the profile load run through `useLoadOnFocus`, and the picker's reports.
 * "Next" checks that string, saves it with `editProfile` and only then navigates. The `isdob`
 * param decides where to: the Account tab when editing a profile, the photo step when signing up.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import {multipartBody} from '../../api/apiClient';
import {failureMessage} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {editProfile} from '../../api/ownAccount';
import {readStoredKvrId} from '../../session/memberCache';
import {fetchProfileByKvrId} from '../../api/profiles';
import {Button} from '../../components/Button';
import {colorPalette} from '../../config/colorPalette';
import {formStyles} from '../../components/styles';
import DatePicker from '../../forms/DatePicker';
import {isBeforeToday, localDateText} from './dateOfBirth';
import {SignUpStep} from './SignUpStep';
import {markSignUpProgress} from '../../session/signUpProgress';
import {useLoadOnFocus} from './useLoadOnFocus';

/** The date part of a stored date of birth, or "" when there is none. */
function dateOf(value: unknown): string {
  // The pattern is anchored only at the start, so a time part is cut off: "1990-05-04T00:00:00Z"
  // gives "1990-05-04". Only the shape is tested; "1990-13-01" passes here and is refused later by
  // `isBeforeToday`.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)
    ? value.slice(0, 10)
    : '';
}

/** Sign-up step (and profile edit): the date of birth. */
export function SignUpDatePicker({
  navigation,
  route,
}: RootScreenProps<'SignUpDatePicker'>) {
  const params = route.params;
  const [dateOfBirth, setDateOfBirth] = useState(() =>
    dateOf(params?.dobdata?.dob),
  );
  // The picker takes its starting date when it mounts: a new load draws it anew.
  const [loadCount, setLoadCount] = useState(0);
  // `error` is the date check's message, drawn under the picker; `failure` is a failed save, which
  // `SignUpStep` draws above the button.
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');

  const overlay = useLoadOnFocus(
    'Date of birth',
    useCallback(async (kvrId, isActive) => {
      setError('');
      const profile = await fetchProfileByKvrId(kvrId);
      // The profile arrives after an await, so a load that is no longer active must not overwrite
      // the date. `dateOf` gives "" rather than null, hence `||` for the fallback. That fallback,
      // today, does not pass the check in `handleSignUp`, so a member without a stored date has to
      // pick one.
      if (isActive()) {
        setDateOfBirth(dateOf(profile?.dob) || localDateText(new Date()));
        // The updater form is needed because the callback is created once and would otherwise keep
        // seeing the first count. The new count becomes the picker's `key`, which remounts it with
        // the loaded date.
        setLoadCount(count => count + 1);
      }
    }, []),
  );

  const pickerData = {dob: dateOfBirth};
  const onPickerChange = useCallback((data: Record<string, unknown>) => {
    setDateOfBirth(typeof data.dob === 'string' ? data.dob : '');
  }, []);

  const handleSignUp = async () => {
    const kvrId = await readStoredKvrId();
    setLoading(true);
    // An empty or malformed date fails here too, so neither is sent to the server.
    if (!isBeforeToday(dateOfBirth)) {
      setError('Date of birth cannot be today or in the future.');
      setLoading(false);
      return;
    }
    setError('');
    setFailure('');
    try {
      await editProfile(multipartBody([['dob', dateOfBirth]]));
      if (params?.isdob) {
        // A reset replaces the whole stack, so Back does not lead into the edit steps again.
        navigation.reset({
          index: 0,
          routes: [
            {
              name: 'Drower',
              params: {
                screen: 'bottom',
                // Without a stored ID the tab opens the own profile itself.
                params: {
                  screen: 'Account',
                  params: kvrId ? {kvr_id: kvrId} : undefined,
                },
              },
            },
          ],
        });
      } else {
        // Marked only after the save has succeeded: the splash reads this flag, and a member whose
        // save failed must come back to this step at the next launch.
        await markSignUpProgress({dob: true});
        navigation.navigate('AddProfilePhotoScreen');
      }
    } catch (saveError) {
      logError('error:', saveError);
      setFailure(failureMessage(saveError));
    } finally {
      setLoading(false);
    }
  };

  return (
    <SignUpStep
      title="Add Your Date Of Birth"
      isLoading={overlay}
      failure={failure}
      footer={
        <Button
          title="Next"
          loadingText="loading..."
          loading={loading}
          onPress={handleSignUp}
          style={formStyles.outlinedButton}
          textStyle={{color: colorPalette.primary.Purple}}
        />
      }>
      <Text style={styles.label}>Date Of Birth</Text>
      {overlay ? null : (
        <DatePicker
          key={loadCount}
          readonly={false}
          fieldItem={{fieldName: 'dob'}}
          Data={pickerData}
          SetData={onPickerChange}
        />
      )}
      {error ? <Text style={formStyles.errorText}>{error}</Text> : null}
    </SignUpStep>
  );
}

const styles = StyleSheet.create({
  label: {fontSize: 16, fontWeight: '500', color: '#000'},
});
