/*
 * Drives the profile photo screen inside the running app, with the server mocked by msw and the
 * image picker replaced by a fake. A signed-in member with a partly finished sign-up record is
 * stored before each test; answer then sets the current photo and collects the uploads, and
 * pickFrom goes through the alert. The checks look at the ring colour, the picker's calls, the
 * focused route and the stored record, since the sign-up and edit paths differ in the last two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Alert, StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakeImagePicker} from '../../../test/fakes/imagePicker';
import {memberProfiles} from '../../../test/fixtures';
import {formParts} from '../../../test/formParts';
import {focusedRoute, renderAppAt, overlayGone} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {colorPalette} from '../../config/colorPalette';
import {signIn} from '../../../test/signIn';
import {progressRecord, storeProgress} from '../../../test/signUpProgress';

/**
 * The steps before the photo are done. Tests compare the stored record with this object to see
 * whether the screen changed it.
 */
const started = progressRecord(
  'profile_id',
  'gender',
  'state',
  'city',
  'language',
  'dob',
);

/**
 * Must run before the screen is rendered, as the screen fetches the profile on focus. The returned
 * array starts empty and fills as upload requests arrive, so it can be checked after the press.
 */
function answer(profilePic: string | null) {
  const uploads: Array<Array<[string, unknown]>> = [];
  server.use(
    http.get(api('/accounts/user-profiles/'), () =>
      HttpResponse.json({
        count: 1,
        next: null,
        results: [{...memberProfiles.KVR1001, profile_pic: profilePic}],
      }),
    ),
    http.post(api('/accounts/api/editprofile/'), async ({request}) => {
      uploads.push(await formParts(request));
      return HttpResponse.json({});
    }),
  );
  return uploads;
}

/** Presses "+" and then one of the alert's buttons. */
async function pickFrom(button: 'Camera' | 'Gallery') {
  // The spy is created and restored within one call, so calls[0] is the alert this press raised
  // even when a test picks twice.
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(screen.getByTestId('pick-photo'));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual([
    'Pick an option',
    'Choose camera or gallery',
  ]);
  // Awaiting the button's handler inside act lets the picker's promise settle and the resulting
  // state updates render before the test goes on.
  await act(async () => {
    await buttons!.find(b => b.text === button)!.onPress!();
  });
  alert.mockRestore();
}

/**
 * The ring's style is an array with the colour in its second entry, so it has to be flattened
 * before it can be read.
 */
const ringColor = () =>
  StyleSheet.flatten(screen.getByTestId('photo-ring').props.style).borderColor;

describe('AddProfilePhotoScreen', () => {
  beforeEach(async () => {
    await signIn();
    await storeProgress(started);
  });

  it('turns red and sends nothing without a photo, and back once one is picked', async () => {
    const uploads = answer(null);
    await renderAppAt('AddProfilePhotoScreen');
    await overlayGone();
    fireEvent.press(screen.getByRole('button', {name: 'submit'}));
    // Checked without waiting: the missing photo is noticed before the handler's first await.
    expect(ringColor()).toBe(colorPalette.signal.red);
    expect(uploads).toEqual([]);

    await pickFrom('Gallery');
    expect(ringColor()).toBe('#800080');
    expect(fakeImagePicker.opened).toEqual([
      {
        source: 'gallery',
        options: expect.objectContaining({
          width: 800,
          height: 800,
          cropperCircleOverlay: true,
          compressImageQuality: 0.9,
        }),
      },
    ]);
  });

  it('on the sign-up path uploads the picked photo, opens the department step and marks the record', async () => {
    const uploads = answer(null);
    // The department step it opens loads its grid.
    const empty = () => HttpResponse.json({count: 0, next: null, results: []});
    // Without these handlers the requests of the next screen would have no answer defined in this
    // test.
    server.use(
      http.get(api('/masters/role-24-frames/'), empty),
      http.get(api('/accounts/user-frames/'), empty),
    );
    fakeImagePicker.nextImage = {path: '/tmp/IMG_1.PNG'};
    await renderAppAt('AddProfilePhotoScreen');
    await overlayGone();
    await pickFrom('Camera');
    fireEvent.press(screen.getByRole('button', {name: 'submit'}));

    // Reaching the next step proves the upload was answered, because the screen navigates after
    // editProfile resolves.
    await waitFor(() => expect(focusedRoute()?.name).toBe('SelectDepartment'));
    expect(uploads).toHaveLength(1);
    // File name and type follow the extension of the picked path, with its upper case kept.
    expect(fakeImagePicker.uploaded).toEqual([
      {uri: '/tmp/IMG_1.PNG', type: 'image/PNG', name: 'profile_pic.PNG'},
    ]);
    // Needs its own wait, since the screen navigates first and writes the record afterwards.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual(
        {
          ...started,
          profile_pic: true,
        },
      ),
    );
  });

  it('does not open the camera when its permission is refused', async () => {
    answer('https://cdn.example/asha.jpg');
    fakeImagePicker.cameraGranted = false;
    await renderAppAt('AddProfilePhotoScreen');
    await overlayGone();
    await pickFrom('Camera');
    // The refusal stops before the picker, so the photo loaded from the profile must still be on
    // show.
    expect(fakeImagePicker.opened).toEqual([]);
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'https://cdn.example/asha.jpg',
    });
  });

  it('keeps the record and the screen when the upload fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answer('https://cdn.example/asha.jpg');
    // Added after answer, so this handler takes precedence over its successful one for the same
    // address.
    server.use(
      http.post(api('/accounts/api/editprofile/'), () =>
        HttpResponse.json({error: 'too large'}, {status: 413}),
      ),
    );
    await renderAppAt('AddProfilePhotoScreen');
    await overlayGone();
    fireEvent.press(screen.getByRole('button', {name: 'submit'}));
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    // The button becomes usable again in the finally block, which shows that the failed attempt
    // has ended and can be repeated.
    await waitFor(() =>
      expect(screen.getByRole('button', {name: 'submit'})).toBeEnabled(),
    );
    expect(focusedRoute()?.name).toBe('AddProfilePhotoScreen');
    expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual(
      started,
    );
  });

  it('on the edit path sends the current photo again and returns to the own profile', async () => {
    const uploads = answer('https://cdn.example/asha.jpg');
    await renderAppAt('AddProfilePhotoScreen', {is_profile: true});
    await overlayGone();
    fireEvent.press(screen.getByRole('button', {name: 'submit'}));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Account'));
    // The photo was not picked anew, yet it is sent: its .jpg ending becomes the file name and the
    // image/jpeg type.
    expect(uploads).toEqual([
      [['profilePic', {file: 'profile_pic.jpg', type: 'image/jpeg'}]],
    ]);
    // Editing leaves the sign-up record alone; profile_pic is marked on the sign-up path.
    expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual(
      started,
    );
  });
});
