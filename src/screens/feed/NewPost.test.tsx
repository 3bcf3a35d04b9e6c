/*
 * Plays the new-post tab through the whole app, from picking photos to the upload and the profile
 * that opens after it. The picker fake is told what to return before a tile is pressed, and the
 * recorded calls of the picker, resizer and toast fakes are read afterwards. Uploads are answered
 * by msw and their form parts collected. The first group never presses Share; the second always
 * does.
 */
import {Alert} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakeToast} from '../../../test/fakes/toast';
import {fakeImagePicker} from '../../../test/fakes/imagePicker';
import {fakeImageResizer} from '../../../test/fakes/imageResizer';
import {formParts} from '../../../test/formParts';
import {
  focusedRoute,
  overlayGone,
  renderAppAt,
  rootRoutes,
} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {navigationRef} from '../../navigation/navigationRef';

/**
 * The defaults describe a landscape photo far above the smallest accepted size. n goes into the
 * path, so the uploaded file names later tell which photo they came from.
 */
const photo = (n: number, size = 200000, width = 4000, height = 3000) => ({
  path: `/tmp/IMG_${n}.jpg`,
  mime: 'image/jpeg',
  size,
  width,
  height,
});

/**
 * Has to be called before Share is pressed. The returned array fills as uploads arrive, one entry
 * per request, each a list of name and value pairs. A status of 300 or more also turns ok to false
 * in the answer.
 */
function answerUpload(status = 201) {
  const bodies: Array<Array<[string, unknown]>> = [];
  server.use(
    http.post(
      api('/accounts/model-images/create_with_images/'),
      async ({request}) => {
        bodies.push(await formParts(request));
        return HttpResponse.json({ok: status < 300}, {status});
      },
    ),
  );
  return bodies;
}

/**
 * Signs in before rendering, so the app starts with a member. The Gallery tile is the sign that
 * the composer is open and still empty.
 */
async function openComposer() {
  await signIn();
  await renderAppAt('Drower', {screen: 'bottom', params: {screen: 'NewPost'}});
  await screen.findByText('Gallery');
}

/**
 * The picker's answer is set before the press, because the press is what asks for it. An Error
 * makes the pick fail. The async act lets the pick settle before the test goes on.
 */
async function pickFromGallery(images: ReturnType<typeof photo>[] | Error) {
  fakeImagePicker.nextImages = images;
  await act(async () => {
    fireEvent.press(screen.getByText('Gallery'));
  });
}

/**
 * queryAll gives an empty list where getAll would throw, so an empty strip can be checked by its
 * length.
 */
const strip = () => screen.queryAllByTestId('picked-image');

describe('NewPost picking', () => {
  it('keeps the first five of seven photos and says so once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openComposer();
    await pickFromGallery([1, 2, 3, 4, 5, 6, 7].map(n => photo(n)));
    expect(strip()).toHaveLength(5);
    // Comparing the whole list of calls proves there was a single alert, not one for each of the
    // two photos left out.
    expect(alert.mock.calls).toEqual([
      [
        'Image Limit Exceeded',
        'You can only upload up to 5 images. Excess files have been ignored.',
      ],
    ]);
  });

  it('accepts a photo of exactly 1024 bytes', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openComposer();
    // The limit itself: 1024 bytes is still large enough, while the 900 of the next test is not.
    await pickFromGallery([photo(1, 1024)]);
    expect(strip()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows "Image Too Small" once and keeps none of a pick with a 900-byte photo', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openComposer();
    // The small photo sits in the middle, so the test would notice if the photo before it or the
    // one after it were kept.
    await pickFromGallery([photo(1), photo(2, 900), photo(3)]);
    expect(alert.mock.calls).toEqual([
      ['Image Too Small', 'Please select an image larger than 1KB.'],
    ]);
    expect(strip()).toHaveLength(0);
    expect(screen.getByText('Gallery')).toBeTruthy();
  });

  it('shows no alert for a cancelled gallery, and the failure for any other', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openComposer();
    // Both picks of this test fail with an Error and differ only in the message: this one ends in
    // a log line, the later one in an alert that shows its text.
    await pickFromGallery(new Error('User cancelled image selection'));
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('User cancelled gallery picker');
    await pickFromGallery(new Error('No access to photos'));
    expect(alert).toHaveBeenCalledWith('Gallery Error', 'No access to photos');
  });

  it('takes a cropped camera photo when allowed, and explains a refusal', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openComposer();
    // Refused first and granted later in the same composer, which shows that a refusal does not
    // block the next try.
    fakeImagePicker.cameraGranted = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Camera'));
    });
    expect(alert).toHaveBeenCalledWith(
      'Permission Denied',
      'Camera permission is required to take pictures',
    );
    fakeImagePicker.cameraGranted = true;
    fakeImagePicker.nextImage = photo(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Camera'));
    });
    expect(strip()).toHaveLength(1);
    // The latest opening is the one of the granted try, and its options carry the cropping.
    expect(fakeImagePicker.opened.at(-1)).toEqual({
      source: 'camera',
      options: {cropping: true, compressImageQuality: 0.9},
    });
    expect(fakeImagePicker.cameraRationales.at(-1)).toEqual({
      title: 'Camera Permission',
      message: 'We need access to your camera to take pictures',
    });
  });

  it('returns to the tiles when the only photo is removed, and starts empty after leaving the tab', async () => {
    await openComposer();
    await pickFromGallery([photo(1)]);
    fireEvent.press(screen.getByText('Next'));
    // With the only photo gone there is nothing left to caption, so the composer has to go back to
    // its first step by itself.
    fireEvent.press(screen.getByLabelText('Remove photo'));
    expect(await screen.findByText('Gallery')).toBeTruthy();

    // A second photo is taken to the caption step, so there is something to lose when the tab
    // changes.
    await pickFromGallery([photo(2)]);
    fireEvent.press(screen.getByText('Next'));
    act(() =>
      navigationRef.navigate('Drower', {
        screen: 'bottom',
        params: {screen: 'Search'},
      }),
    );
    await waitFor(() => expect(focusedRoute()?.name).toBe('Search'));
    act(() =>
      navigationRef.navigate('Drower', {
        screen: 'bottom',
        params: {screen: 'NewPost'},
      }),
    );
    expect(await screen.findByText('Gallery')).toBeTruthy();
    // The tiles show that the step was reset, the empty strip that the photos were.
    expect(strip()).toHaveLength(0);
  });
});

describe('NewPost sharing', () => {
  it('re-encodes each photo 1800 high and uploads them in order with the caption, then opens the own profile', async () => {
    const bodies = answerUpload();
    await openComposer();
    await pickFromGallery([
      photo(1, 300000, 4000, 3000),
      photo(2, 300000, 1000, 2000),
    ]);
    fireEvent.press(screen.getByText('Next'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Add a caption...'),
      'Set day',
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The width follows from the fixed height: 4000 * 1800 / 3000 is 2400, and 1000 * 1800 / 2000
    // is 900. Each photo is encoded once, because the first result at quality 100 is already
    // accepted.
    expect(fakeImageResizer.calls).toEqual([
      {uri: '/tmp/IMG_1.jpg', width: 2400, height: 1800, quality: 100},
      {uri: '/tmp/IMG_2.jpg', width: 900, height: 1800, quality: 100},
    ]);
    // The images field repeats once per photo in the order of the pick, with the caption last. The
    // file names carry the quality that was used.
    expect(bodies[0]).toEqual([
      ['images', {file: 'IMG_1-q100.webp', type: 'image/webp'}],
      ['images', {file: 'IMG_2-q100.webp', type: 'image/webp'}],
      ['caption', 'Set day'],
    ]);
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({
        name: 'Account',
        params: {kvr_id: 'KVR1001'},
      }),
    );
    // Drower is still the only root route, so the profile was opened inside it and not on top of
    // it.
    expect(rootRoutes()).toEqual(['Drower']);
  });

  // The function in each row gives the encoded size for a quality. In the first, 100 and 90 give
  // 600000, which is too large, and 80 gives 400000, which is accepted, so three encodings run. In
  // the second, 900000 is never accepted; the steps end at 20 and that last result is uploaded all
  // the same.
  it.each([
    [
      'fits at 80',
      (q: number) => (q > 80 ? 600000 : 400000),
      [100, 90, 80],
      'q80',
    ],
    ['never fits', () => 900000, [100, 90, 80, 70, 60, 50, 40, 30, 20], 'q20'],
  ])(
    'lowers the quality in steps of 10 for a photo that %s',
    async (_case, sizeAt, tried, used) => {
      fakeImageResizer.sizeAt = sizeAt;
      const bodies = answerUpload();
      await openComposer();
      await pickFromGallery([photo(1)]);
      fireEvent.press(screen.getByText('Next'));
      await act(async () => {
        fireEvent.press(screen.getByText('Share'));
      });
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(fakeImageResizer.calls.map(call => call.quality)).toEqual(tried);
      // The file name tells which encoding was sent: it is the last one tried.
      expect(bodies[0][0]).toEqual([
        'images',
        {file: `IMG_1-${used}.webp`, type: 'image/webp'},
      ]);
    },
  );

  it('keeps the caption step when the upload fails, so Share can be pressed again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerUpload(500);
    await openComposer();
    await pickFromGallery([photo(1)]);
    fireEvent.press(screen.getByText('Next'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Add a caption...'),
      'Again',
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    // The overlay has to be gone before the composer beneath it is looked at.
    await overlayGone();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error creating post:',
        expect.stringContaining('status 500'),
      ),
    );
    // Caption, photo and route are all checked, because another press of Share needs each of them
    // as it was.
    expect(screen.getByPlaceholderText('Add a caption...').props.value).toBe(
      'Again',
    );
    expect(strip()).toHaveLength(1);
    expect(focusedRoute()?.name).toBe('NewPost');
    // Only the start of the toast is fixed; the text after it is left open. The list also proves
    // that a single toast was shown.
    expect(fakeToast.shown).toEqual([
      expect.stringMatching(/^Your post was not shared\. /),
    ]);
  });
});
