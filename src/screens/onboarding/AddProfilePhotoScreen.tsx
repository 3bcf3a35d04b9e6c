/*
 * Lets a member choose, preview and upload a profile photo, either as a sign-up step or as an edit
 * of an existing profile. One photo state holds whichever image is on show: the current one loaded
 * on focus or the path of a newly picked one. Picking replaces it, and submitting sends it as form
 * data whether or not it changed. After a successful upload the route parameter is_profile decides
 * between returning to the account tab and opening the department step with the sign-up record
 * marked.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {
  Alert,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import {failureMessage} from '../../api/failureMessage';
import {describeError, logError} from '../../api/logError';
import {editProfile} from '../../api/ownAccount';
import {fetchProfileByKvrId} from '../../api/profiles';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {formStyles} from '../../components/styles';
import {imagePicker} from '../../platform/imagePicker';
import type {ImagePickerOptions} from '../../platform/imagePicker.types';
import placeholder from '../../Storage/user.png';
import {profilePhotoFile} from './profilePhoto';
import {HeaderWithLogo} from './HeaderWithLogo';
import {markSignUpProgress} from '../../session/signUpProgress';
import {useLoadOnFocus} from './useLoadOnFocus';
import {colorPalette} from '../../config/colorPalette';
import {navigateToTab} from '../../components/navigateToTab';

/**
 * Both sources share these settings, so a camera shot and a gallery picture come out the same:
 * cropped to a square of 800 by 800 under a round overlay that matches the round preview.
 */
export const pickerSettings: ImagePickerOptions = {
  width: 800,
  height: 800,
  cropping: true,
  cropperCircleOverlay: true,
  compressImageMaxWidth: 800,
  compressImageMaxHeight: 800,
  compressImageQuality: 0.9,
  includeBase64: false,
};

const ringColor = '#800080';

/** Sign-up step (and the own profile's "+"): the profile photo. */
export function AddProfilePhotoScreen({
  navigation,
  route,
}: RootScreenProps<'AddProfilePhotoScreen'>) {
  // Missing parameters count as the sign-up path.
  const isProfile = route.params?.is_profile === true;
  const [photo, setPhoto] = useState('');
  const [missing, setMissing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    // Asked ahead of the first pick. The outcome is ignored here, and a rejection is swallowed so
    // that it does not go unhandled.
    imagePicker.requestGalleryPermission().catch(() => undefined);
  }, []);

  // Each focus shows the current photo again, dropping one picked but not sent.
  const overlay = useLoadOnFocus(
    'Profile photo',
    useCallback(async (kvrId, isActive) => {
      const profile = await fetchProfileByKvrId(kvrId);
      // The fetch may finish after the screen has lost focus or a newer load has begun; a late
      // answer must not overwrite the photo then on show.
      if (isActive()) {
        const current = profile?.profile_pic;
        // A profile that is missing or has no photo string shows the placeholder, and submitting
        // then asks for a photo.
        setPhoto(typeof current === 'string' ? current : '');
      }
    }, []),
  );

  const take = async (source: 'camera' | 'gallery') => {
    try {
      const picked =
        source === 'camera'
          ? await imagePicker.openCamera(pickerSettings)
          : await imagePicker.openGallery(pickerSettings);
      // Picking also clears the red warning. If the picker rejects, both lines are skipped, so the
      // earlier photo and the warning stay as they were.
      setPhoto(picked.path);
      setMissing(false);
    } catch (error) {
      console.log(
        source === 'camera' ? 'Camera Error: ' : 'Gallery Error: ',
        describeError(error),
      );
    }
  };

  const openCamera = async () => {
    // The permission is settled before the camera opens; a refusal ends here with a log line and
    // leaves the photo unchanged.
    const granted = await imagePicker.requestCameraPermission();
    if (!granted) {
      console.log('Camera permission denied');
      return;
    }
    await take('camera');
  };

  const pickImage = () => {
    // A browser has no alert with buttons: its file input offers both sources.
    if (Platform.OS === 'web') {
      take('gallery');
      return;
    }
    Alert.alert(
      'Pick an option',
      'Choose camera or gallery',
      [
        {text: 'Camera', onPress: openCamera},
        {text: 'Gallery', onPress: () => take('gallery')},
        {text: 'Cancel', style: 'cancel'},
      ],
      {cancelable: true},
    );
  };

  const updateGender = async () => {
    // Stops before the loading state and the request; the red ring and button are the sign of it.
    if (!photo) {
      setMissing(true);
      return;
    }
    setLoading(true);
    // Clears the message of an earlier attempt so it does not stand beside the new one.
    setFailure('');
    try {
      const body = new FormData();
      body.append(
        'profilePic',
        (await imagePicker.uploadPart(profilePhotoFile(photo))) as string,
      );
      await editProfile(body);
      setMissing(false);
      if (isProfile) {
        navigateToTab(navigation, 'Account');
      } else {
        // The upload has succeeded by now, so the next step opens without waiting for the record
        // to be stored. Marking it earlier would count the step as done even after a failed
        // upload.
        navigation.navigate('SelectDepartment');
        await markSignUpProgress({profile_pic: true});
      }
    } catch (error) {
      logError('Error uploading profile photo:', error);
      // The screen stays open with the photo still chosen, so pressing submit again repeats the
      // upload.
      setFailure(failureMessage(error));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the button in its
      // loading state.
      setLoading(false);
    }
  };

  // Ring and plus button share this colour, so they change to red and back together.
  const accent = missing ? colorPalette.signal.red : ringColor;
  return (
    <AppWrapper isLoading={overlay}>
      <ScrollView>
        <HeaderWithLogo />
        <View style={styles.content}>
          <View
            style={[styles.ring, {borderColor: accent}]}
            testID="photo-ring">
            <Image
              testID="profile-photo"
              source={photo ? {uri: photo} : placeholder}
              style={styles.photo}
            />
            <TouchableOpacity
              testID="pick-photo"
              accessibilityRole="button"
              accessibilityLabel="Add photo"
              style={[styles.plus, {backgroundColor: accent}]}
              onPress={pickImage}>
              <Text style={styles.plusText}>+</Text>
            </TouchableOpacity>
          </View>
          <Text style={formStyles.heroTitle}>Add Profile Photo</Text>
          <Text style={styles.note}>
            Add a profile photo so that your friends know it’s you
          </Text>
        </View>
      </ScrollView>
      {failure ? (
        <Text style={styles.failure} testID="step-failure">
          {failure}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Button
          title="submit"
          loadingText="loading..."
          loading={loading}
          onPress={updateGender}
        />
      </View>
    </AppWrapper>
  );
}

/**
 * The ring is 168 wide with a border of 2, which leaves 164 inside; the photo's 162 fits with a
 * gap of 1 on each side. Radii are half the sizes, so changing a size means changing its radius
 * too.
 */
const styles = StyleSheet.create({
  content: {padding: 25, alignItems: 'center', gap: 15},
  ring: {
    width: 168,
    height: 168,
    borderRadius: 84,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {width: 162, height: 162, borderRadius: 81},
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: {color: '#fff', fontSize: 24, lineHeight: 28},
  note: {textAlign: 'center', color: colorPalette.secondary.gray, fontSize: 14},
  footer: {paddingHorizontal: 25, paddingBottom: 20},
  failure: {
    color: colorPalette.signal.red,
    textAlign: 'center',
    paddingHorizontal: 25,
    paddingBottom: 10,
  },
});
