/// <reference lib="dom" />
import type {ImagePicker, PickedImage} from './imagePicker.types';
import {chooseFiles} from './pageFileInput.web';

// A browser picks a photo through a hidden file input. There is no cropper:
// the photo goes up as chosen, and the circular frame of the screen shows it.

/**
 * The address a picked file is shown and uploaded from. A blob: address has
 * no file extension, and the upload names and types the photo by the text
 * after the address's last "."; the file's own name goes after a "#" (which a
 * fetch of the address leaves out), with an extension taken from its type
 * when the name has none.
 */
export function pickedFileAddress(
  objectUrl: string,
  file: {name: string; type: string},
): string {
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1];
  const name = file.name.includes('.')
    ? file.name
    : `${file.name || 'photo'}.${
        subtype === 'jpeg' ? 'jpg' : subtype ?? 'jpg'
      }`;
  return `${objectUrl}#${encodeURIComponent(name)}`;
}

/** The pixel size of a picked photo; unknown when the browser cannot read it. */
function measure(address: string): Promise<{width?: number; height?: number}> {
  return new Promise(resolve => {
    const image = new Image();
    image.onload = () =>
      resolve({width: image.naturalWidth, height: image.naturalHeight});
    image.onerror = () => resolve({});
    image.src = address;
  });
}

async function pickFiles(
  capture: boolean,
  multiple = false,
): Promise<PickedImage[]> {
  const files = await chooseFiles({
    accept: 'image/*',
    multiple,
    capture,
    cancelled: 'User cancelled image selection',
  });
  return Promise.all(
    files.map(async file => {
      const path = pickedFileAddress(URL.createObjectURL(file), file);
      return {
        path,
        mime: file.type || undefined,
        filename: file.name,
        size: file.size,
        ...(await measure(path)),
      };
    }),
  );
}

export const imagePicker: ImagePicker = {
  async openCamera() {
    return (await pickFiles(true))[0];
  },
  async openGallery() {
    return (await pickFiles(false))[0];
  },
  openGalleryMany() {
    return pickFiles(false, true);
  },
  // A browser has no cropper: the photo stays as it was picked.
  async openCropper() {
    throw new Error('Cropping is not available in the browser');
  },
  // A browser's multipart body takes the file's bytes.
  async uploadPart(file) {
    const response = await fetch(file.uri);
    const blob = await response.blob();
    return new File([blob], file.name, {type: file.type});
  },
  async requestCameraPermission() {
    return true;
  },
  async requestGalleryPermission() {
    return true;
  },
};
