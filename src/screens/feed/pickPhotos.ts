import {dialog} from '../../platform/dialog';
import {logError} from '../../api/logError';
import {imagePicker} from '../../platform/imagePicker';
import type {PickedImage} from '../../platform/imagePicker.types';
import type {ComposerImage} from './resizeImage';

const maxImages = 5;
const minImageBytes = 1024;
const targetHeight = 1800;

export type PhotoSource = 'Camera' | 'gallery';

const cancelled = (error: unknown) =>
  error instanceof Error && error.message === 'User cancelled image selection';

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/** A picked photo, to be re-encoded 1800 pixels high at its own proportions. */
function withTarget(image: PickedImage): ComposerImage {
  const ratio = image.width && image.height ? image.width / image.height : 1;
  return {
    path: image.path,
    size: image.size,
    targetHeight,
    targetWidth: targetHeight * ratio,
  };
}

/**
 * Takes one photo or picks several from the gallery. Resolves the photos to
 * show, or null when the pick is to leave the selection as it was (too many
 * are cut to five with a notice; any photo under 1 KB turns the whole pick
 * down; a cancel is only logged, a failure shown).
 */
export async function pickPhotos(
  source: PhotoSource,
): Promise<ComposerImage[] | null> {
  try {
    let picked =
      source === 'Camera'
        ? [
            await imagePicker.openCamera({
              cropping: true,
              compressImageQuality: 0.9,
            }),
          ]
        : await imagePicker.openGalleryMany(0.9);
    if (picked.length > maxImages) {
      picked = picked.slice(0, maxImages);
      dialog.show(
        'Image Limit Exceeded',
        'You can only upload up to 5 images. Excess files have been ignored.',
      );
    }
    const tooSmall = picked.filter(
      image => image.size !== undefined && image.size < minImageBytes,
    );
    tooSmall.forEach(() =>
      dialog.show('Image Too Small', 'Please select an image larger than 1KB.'),
    );
    return tooSmall.length > 0 ? null : picked.map(withTarget);
  } catch (error) {
    if (cancelled(error)) {
      console.log(`User cancelled ${source} picker`);
    } else {
      dialog.show(
        source === 'Camera' ? 'Camera Error' : 'Gallery Error',
        messageOf(error),
      );
    }
    return null;
  }
}

/**
 * Asks for the camera and, once granted, takes a photo (see `pickPhotos`).
 * Resolves null when nothing is to change.
 */
export async function takePhotoWithPermission(): Promise<
  ComposerImage[] | null
> {
  try {
    const granted = await imagePicker.requestCameraPermission({
      title: 'Camera Permission',
      message: 'We need access to your camera to take pictures',
    });
    if (granted) {
      return await pickPhotos('Camera');
    }
    dialog.show(
      'Permission Denied',
      'Camera permission is required to take pictures',
    );
  } catch (error) {
    console.warn('Camera permission request failed:', messageOf(error));
  }
  return null;
}

/**
 * Opens the cropper on a photo; resolves the cropped photo, or null after a
 * cancel or failure (logged).
 */
export async function cropPhoto(
  image: ComposerImage,
): Promise<ComposerImage | null> {
  try {
    const cropped = await imagePicker.openCropper({
      path: image.path,
      height: targetHeight,
    });
    return {
      path: cropped.path,
      size: cropped.size,
      targetHeight,
      targetWidth: cropped.width ?? image.targetWidth,
    };
  } catch (error) {
    logError('Cropping error:', error);
    return null;
  }
}
