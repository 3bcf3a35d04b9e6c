import {dialog} from '../../platform/dialog';
import {MAX_CHAT_FILE_BYTES, type PickedChatFile} from '../../api/chatFiles';
import {logError} from '../../api/logError';
import {documentPicker} from '../../platform/documentPicker';
import {DOCUMENT_PICK_CANCELLED} from '../../platform/documentPicker.types';
import {imagePicker} from '../../platform/imagePicker';
import type {PickedImage} from '../../platform/imagePicker.types';

// What the attachment menu's pickers hand the chat to send: at most five
// files, pictures under 1 KB left out, each refusal told in an alert.

const MAX_FILES = 5;
const MIN_IMAGE_BYTES = 1024;
const IMAGE_QUALITY = 0.9;

/** A file above the chat's limit is left out, and the member told. */
function tooLarge(size: number | null | undefined): boolean {
  if ((size ?? 0) <= MAX_CHAT_FILE_BYTES) {
    return false;
  }
  dialog.show('File Too Large', 'Please select a file of at most 25 MB.');
  return true;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

function pickFromSource(source: 'Gallery' | 'Camera'): Promise<PickedImage[]> {
  if (source === 'Gallery') {
    return imagePicker.openGalleryMany(IMAGE_QUALITY);
  }
  return imagePicker
    .openCamera({
      width: 1080,
      height: 1080,
      cropping: true,
      cropperCircleOverlay: false,
      compressImageMaxWidth: 1080,
      compressImageMaxHeight: 1080,
      compressImageQuality: IMAGE_QUALITY,
      includeBase64: false,
    })
    .then(image => [image]);
}

/** Pictures from the gallery or the camera; none when the pick was cancelled or failed. */
export async function pickImages(
  source: 'Gallery' | 'Camera',
): Promise<PickedChatFile[]> {
  let picked: PickedImage[];
  try {
    picked = await pickFromSource(source);
  } catch (error) {
    const message = messageOf(error);
    if (message === 'User cancelled image selection') {
      console.log(message);
    } else {
      dialog.show(`${source} Error`, message);
    }
    return [];
  }
  if (picked.length > MAX_FILES) {
    picked = picked.slice(0, MAX_FILES);
    dialog.show('Image Limit Exceeded', 'You can only upload up to 5 images.');
  }
  const files: PickedChatFile[] = [];
  for (const image of picked) {
    if ((image.size ?? 0) < MIN_IMAGE_BYTES) {
      dialog.show('Image Too Small', 'Please select an image larger than 1KB.');
      continue;
    }
    if (tooLarge(image.size)) {
      continue;
    }
    files.push({
      path: image.path,
      mime: image.mime,
      filename: image.filename || `IMG_${Date.now()}.jpg`,
      size: image.size,
    });
  }
  return files;
}

/** Documents from the document picker; none when cancelled or failed. */
export async function pickDocuments(): Promise<PickedChatFile[]> {
  let picked;
  try {
    picked = await documentPicker.pickDocuments();
  } catch (error) {
    const message = messageOf(error);
    if (message === DOCUMENT_PICK_CANCELLED) {
      console.log('📄 User cancelled document picker');
    } else {
      logError('Document picker error:', error);
      dialog.show('Document Picker Error', message);
    }
    return [];
  }
  if (picked.length > MAX_FILES) {
    dialog.show('Limit Exceeded', 'You can only send up to 5 documents.');
    picked = picked.slice(0, MAX_FILES);
  }
  return picked
    .filter(file => !tooLarge(file.size))
    .map(file => ({
      path: file.path,
      type: file.type,
      filename: file.name,
      size: file.size,
    }));
}
