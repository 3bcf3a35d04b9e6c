/*
 * Lets a member choose one of three genders and saves the choice to the account. On focus the
 * stored profile is fetched and its gender, if recognised, becomes the chosen row; a tap on
 * another row replaces it in local state only. Next sends the held value, and the route params
 * then decide whether the date picker or the location step follows.
 */
import React, {useCallback, useState} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import {multipartBody} from '../../api/apiClient';
import {failureMessage} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {editProfile} from '../../api/ownAccount';
import {fetchProfileByKvrId} from '../../api/profiles';
import {Button} from '../../components/Button';
import female from '../../Storage/female.png';
import male from '../../Storage/male.png';
import others from '../../Storage/others.png';
import {SignUpStep} from './SignUpStep';
import {markSignUpProgress} from '../../session/signUpProgress';
import {useLoadOnFocus} from './useLoadOnFocus';

/**
 * Each `value` is at once the text sent to the server, the text matched against the stored profile
 * and the end of the row's test id. `as const` keeps the three as literal types, from which
 * GenderValue is derived.
 */
const genders = [
  {value: 'male', label: 'Male', picture: male},
  {value: 'female', label: 'Female', picture: female},
  {value: 'other', label: 'Other', picture: others},
] as const;

type GenderValue = (typeof genders)[number]['value'];

/**
 * Narrows an unchecked server value by exact match: 'male' gives 'male', while 'Male', undefined
 * or an unlisted word gives null, which leaves no row chosen and Next disabled.
 */
function asGender(value: unknown): GenderValue | null {
  return genders.find(gender => gender.value === value)?.value ?? null;
}

/** Sign-up step (and profile edit): male, female or other. */
export function Gender({navigation, route}: RootScreenProps<'Gender'>) {
  const params = route.params;
  const [gender, setGender] = useState<GenderValue | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');

  const overlay = useLoadOnFocus(
    'Gender',
    useCallback(async (kvrId, isActive) => {
      const profile = await fetchProfileByKvrId(kvrId);
      // The fetch may end after the screen has stopped being active; a late answer must not set
      // the choice then.
      if (isActive()) {
        setGender(asGender(profile?.gender));
      }
    }, []),
  );

  const updateGender = async () => {
    if (!gender) {
      return;
    }
    setLoading(true);
    setFailure('');
    try {
      // Awaited before anything else: when the save is rejected, neither the progress mark nor the
      // navigation runs, and the member stays here with the choice still held.
      await editProfile(multipartBody([['gender', gender]]));
      // With `isdob` set, the date params are handed on unchanged and sign-up progress is not
      // touched. Without it, progress is recorded first, so LocationSelect opens only once the
      // gender step is marked.
      if (params?.isdob) {
        navigation.navigate('SignUpDatePicker', {
          isdob: params.isdob,
          dobdata: params.dobdata,
        });
      } else {
        await markSignUpProgress({gender: true});
        navigation.navigate('LocationSelect');
      }
    } catch (error) {
      logError('Error saving gender:', error);
      setFailure(failureMessage(error));
    } finally {
      // Runs after success and failure alike, so the button can be used again when the member
      // returns to this screen or retries.
      setLoading(false);
    }
  };

  return (
    <SignUpStep
      title="Choose Your Gender"
      isLoading={overlay}
      failure={failure}
      footer={
        <Button
          title="Next"
          loadingText="loading..."
          loading={loading}
          disabled={!gender}
          onPress={updateGender}
          textStyle={{color: gender ? '#fff' : '#000'}}
        />
      }>
      {genders.map(option => {
        const chosen = option.value === gender;
        return (
          <TouchableOpacity
            key={option.value}
            testID={`gender-${option.value}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[styles.row, chosen && styles.rowChosen]}
            onPress={() => setGender(option.value)}>
            <Text style={[styles.label, chosen && styles.labelChosen]}>
              {option.label}
            </Text>
            <Image source={option.picture} style={styles.picture} />
          </TouchableOpacity>
        );
      })}
    </SignUpStep>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#E3D6FF',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rowChosen: {backgroundColor: '#6A0DAD', borderColor: '#000'},
  label: {fontSize: 20, color: '#000'},
  labelChosen: {color: '#fff'},
  picture: {width: 76, height: 76},
});
