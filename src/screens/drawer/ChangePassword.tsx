/*
 * Lets the signed-in member type a new password twice and sends it to the account service. The
 * stored profile is read once on mount and supplies both the id that the change is made for and
 * the photo in the success toast. A press of the button runs the two texts through
 * `passwordErrors` first, then needs a profile id, and only then makes the request. Field errors,
 * a failure text and the toast are separate states, so a rejected request leaves the typed texts
 * in place, while a successful one empties them and raises the toast for a short time.
 */
import React, {useEffect, useState} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {BackButton} from '../../components/BackHeader';
import {failureMessage} from '../../api/failureMessage';
import {logError} from '../../api/logError';
import {changePassword} from '../../api/ownAccount';
import {readStoredProfile, type StoredProfile} from '../../session/memberCache';
import {AppWrapper} from '../../components/AppWrapper';
import {colorPalette} from '../../config/colorPalette';
import {usePressGuard} from '../../components/usePressGuard';
import {FieldError, errorTies} from '../../components/FieldError';

/**
 * In milliseconds, as `setTimeout` takes it: the toast stays for three seconds.
 */
const toastTime = 3000;
const noProfileMessage =
  'Your account could not be read on this device. Please sign in again.';

/** The problems of a new password and its confirmation; empty texts when none. */
export function passwordErrors(password: string, confirmation: string) {
  // This text survives only when both fields are empty, because the comparison below overwrites it
  // otherwise. With '' and '' the result is "New password is required." and "Confirm password is
  // required."; with 'abc' and '' the confirmation reads "Passwords do not match."
  let confirmError = confirmation === '' ? 'Confirm password is required.' : '';
  // The comparison is exact: case and surrounding spaces count, since neither text is trimmed.
  if (password !== confirmation) {
    confirmError = 'Passwords do not match.';
  }
  // Both keys are present in every result, so the caller can store it as it is and a field that is
  // now right loses its old message.
  return {
    password: password === '' ? 'New password is required.' : '',
    confirmation: confirmError,
  };
}

interface PasswordFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The empty string stands for no error.
   */
  error: string;
}

/**
 * The placeholder doubles as the accessible name and as the id that ties the input to its error
 * text, so `errorTies` and `FieldError` must get the same string, and two fields on one screen
 * need different placeholders.
 */
function PasswordField({
  placeholder,
  value,
  onChangeText,
  error,
}: PasswordFieldProps) {
  // Held per field, so revealing one password leaves the other masked.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.field}>
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={placeholder}
          {...errorTies(placeholder, error)}
          placeholder={placeholder}
          placeholderTextColor={colorPalette.secondary.gray}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={
            shown ? `Hide ${placeholder}` : `Show ${placeholder}`
          }
          onPress={() => setShown(current => !current)}>
          <MaterialDesignIcons
            name={shown ? 'eye' : 'eye-off'}
            size={22}
            color={colorPalette.secondary.gray}
          />
        </TouchableOpacity>
      </View>
      <FieldError fieldId={placeholder} error={error} style={styles.error} />
    </View>
  );
}

/** Sets a new password for the signed-in member. */
export function ChangePassword() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Written only when the button is pressed: typing doesn't clear a message, the next press does.
  const [errors, setErrors] = useState({password: '', confirmation: ''});
  const [profile, setProfile] = useState<StoredProfile | null>(null);
  const [toastShown, setToastShown] = useState(false);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    readStoredProfile()
      .then(setProfile)
      .catch((error: unknown) => {
        // A failed read is only logged here; `profile` stays null, and the member is told when
        // pressing the button.
        logError('Failed to load profile data', error);
      });
  }, []);

  // The timer starts when the toast appears, and the cleanup cancels it if the screen goes away
  // first. Setting the flag to true while it is already true doesn't rerun the effect, so the
  // running time isn't extended.
  useEffect(() => {
    if (!toastShown) {
      return;
    }
    const timer = setTimeout(() => setToastShown(false), toastTime);
    return () => clearTimeout(timer);
  }, [toastShown]);

  // Folds a profile that isn't there and a profile without an id into one null, which the submit
  // handler tests for.
  const profileId = profile?.profile_id ?? null;

  // `sending` disables and dims the button.
  const [handleChangePassword, sending] = usePressGuard(async () => {
    const found = passwordErrors(password, confirmation);
    // Stored before the early return, so the result of this press replaces the last one whether or
    // not the texts pass.
    setErrors(found);
    // Cleared before any check, so a failure from an earlier press never stands beside new field
    // errors.
    setFailure('');
    if (found.password || found.confirmation) {
      return;
    }
    // Comes after the field checks: a member with both a typing mistake and no stored id sees the
    // typing mistake first.
    if (profileId === null) {
      console.error('Change password: no profile id stored');
      setFailure(noProfileMessage);
      return;
    }
    try {
      // The lines below run only once this resolves. A rejection goes to the catch, which leaves
      // both texts filled in for another press.
      await changePassword(profileId, password);
      setPassword('');
      setConfirmation('');
      setErrors({password: '', confirmation: ''});
      setToastShown(true);
    } catch (error) {
      logError('Error changing password:', error);
      setFailure(failureMessage(error));
    }
  });

  // A missing or empty photo falls back to a plain grey disc in the toast.
  const photo = profile?.profile_pic;
  return (
    <AppWrapper>
      <BackButton style={styles.back} />
      <View style={styles.body}>
        <Text style={styles.heading} role="heading">
          Change Password
        </Text>
        <PasswordField
          placeholder="New Password"
          value={password}
          onChangeText={setPassword}
          error={errors.password}
        />
        <PasswordField
          placeholder="Confirm Password"
          value={confirmation}
          onChangeText={setConfirmation}
          error={errors.confirmation}
        />
        <TouchableOpacity
          testID="change-password-submit"
          accessibilityRole="button"
          aria-disabled={sending}
          disabled={sending}
          style={[styles.button, sending && styles.buttonBusy]}
          onPress={handleChangePassword}>
          <Text style={styles.buttonText}>Change Password</Text>
        </TouchableOpacity>
        {failure ? (
          <Text style={styles.failure} testID="change-password-failure">
            {failure}
          </Text>
        ) : null}
      </View>
      {toastShown ? (
        <View style={styles.toast} testID="password-toast">
          {photo ? (
            <Image source={{uri: photo}} style={styles.toastPhoto} />
          ) : (
            <View style={[styles.toastPhoto, styles.noPhoto]} />
          )}
          <Text style={styles.toastText}>
            You changed your password successfully.
          </Text>
        </View>
      ) : null}
    </AppWrapper>
  );
}

/**
 * The toast is positioned absolutely, so its coming and going doesn't move the form. `toastPhoto`
 * is a circle because its radius of 16 is half its side of 32, and `noPhoto` adds only a colour to
 * that shape.
 */
const styles = StyleSheet.create({
  back: {position: 'absolute', top: 20, left: 20, zIndex: 1},
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 25,
    gap: 15,
    // White, so that the red of the errors reads above 4.5:1.
    backgroundColor: colorPalette.primary.white,
  },
  heading: {
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '600',
    color: '#000',
    marginBottom: 10,
  },
  field: {gap: 4},
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorPalette.secondary.light,
    borderRadius: 30,
    paddingRight: 18,
    height: 50,
  },
  // The input fills its box, so a click anywhere in it but the eye lands
  // in the input.
  input: {flex: 1, alignSelf: 'stretch', paddingLeft: 18, color: '#000'},
  error: {color: colorPalette.signal.red, fontSize: 12, marginLeft: 8},
  failure: {color: colorPalette.signal.red, textAlign: 'center'},
  button: {
    width: '100%',
    backgroundColor: colorPalette.primary.Purple,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonBusy: {opacity: 0.6},
  buttonText: {color: '#fff', fontWeight: 'bold', fontSize: 18},
  toast: {
    position: 'absolute',
    bottom: 30,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#2a2a2a',
    borderRadius: 12,
    padding: 14,
  },
  toastPhoto: {width: 32, height: 32, borderRadius: 16},
  noPhoto: {backgroundColor: '#666'},
  toastText: {color: '#fff', flexShrink: 1},
});
