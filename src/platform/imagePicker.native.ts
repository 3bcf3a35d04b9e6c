/*
 * Takes, picks and crops photos with react-native-image-crop-picker and asks Android for the
 * permissions. Picker results pass through `toPicked`, which gives them one shape; when the
 * library rejects, as it does on a cancelled pick, the error reaches the caller unchanged. The
 * permission methods instead log a failed request and answer false.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import type {
  ImagePicker,
  ImagePickerOptions,
  PickedImage,
} from './imagePicker.types';

// The library's own option type leaves out the compression settings it reads.
type LibraryOptions = Parameters<typeof ImageCropPicker.openCamera>[0];

/**
 * The options are spread last, so a mediaType among them would replace 'photo'.
 */
function toLibrary(options: Partial<ImagePickerOptions>): LibraryOptions {
  return {mediaType: 'photo', ...options} as LibraryOptions;
}

/**
 * Copies just these fields, leaving out anything else the library returns, and turns a null
 * filename into undefined.
 */
function toPicked(result: {
  path: string;
  mime?: string;
  filename?: string | null;
  size?: number;
  width?: number;
  height?: number;
}): PickedImage {
  return {
    path: result.path,
    mime: result.mime,
    filename: result.filename ?? undefined,
    size: result.size,
    width: result.width,
    height: result.height,
  };
}

/**
 * Spread last into both permission prompts, so a caller's rationale can change the title and
 * message but not these labels.
 */
const buttons = {
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const imagePicker: ImagePicker = {
  async openCamera(options) {
    return toPicked(await ImageCropPicker.openCamera(toLibrary(options)));
  },
  async openGallery(options) {
    return toPicked(await ImageCropPicker.openPicker(toLibrary(options)));
  },
  async openGalleryMany(compressImageQuality) {
    const picked = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      multiple: true,
      compressImageQuality,
    } as LibraryOptions & {multiple: true});
    // A lone image is wrapped, so the result is a list either way.
    return (Array.isArray(picked) ? picked : [picked]).map(toPicked);
  },
  async openCropper({path, height}) {
    return toPicked(
      await ImageCropPicker.openCropper({mediaType: 'photo', path, height}),
    );
  },
  async requestCameraPermission(rationale) {
    // Off Android nothing is asked here; iOS prompts by itself when the camera is first used, so
    // true does not mean access was granted.
    if (Platform.OS !== 'android') {
      return true;
    }
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.CAMERA,
        {
          title: 'Camera Permission',
          message: 'Your app needs access to your camera to take photos.',
          ...rationale,
          ...buttons,
        },
      );
      // A plain denial and "never ask again" both come out as false.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch (error) {
      console.warn('Camera permission request failed:', String(error));
      return false;
    }
  },
  // React Native's multipart body reads the file itself from its address.
  async uploadPart(file) {
    return file;
  },
  async requestGalleryPermission() {
    // Android 13 reads picked photos without the storage permission.
    if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) {
      return true;
    }
    // Reached only on Android below API 33: version 32 asks, version 33 has already returned true.
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
        {
          title: 'Gallery Access Permission',
          message: 'Your app needs access to your gallery to upload images.',
          ...buttons,
        },
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch (error) {
      console.warn('Gallery permission request failed:', String(error));
      return false;
    }
  },
};
