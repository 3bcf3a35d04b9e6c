/// <reference lib="dom" />
import type {ImagePicker, PickedImage} from './imagePicker.types';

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

async function toPicked(file: File): Promise<PickedImage> {
  const path = pickedFileAddress(URL.createObjectURL(file), file);
  return {
    path,
    mime: file.type || undefined,
    filename: file.name,
    size: file.size,
    ...(await measure(path)),
  };
}

function pickFiles(capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) {
      input.setAttribute('capture', 'user');
    }
    input.style.display = 'none';
    let settled = false;
    const finish = () => {
      window.removeEventListener('focus', onFocusBack);
      input.remove();
    };
    const onFocusBack = () => {
      // The dialog closed; a chosen file fires "change" first, so wait a moment.
      setTimeout(() => {
        if (!settled) {
          settled = true;
          finish();
          reject(new Error('User cancelled image selection'));
        }
      }, 500);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settled = true;
      finish();
      if (files.length === 0) {
        reject(new Error('User cancelled image selection'));
        return;
      }
      resolve(files);
    });
    document.body.appendChild(input);
    window.addEventListener('focus', onFocusBack, {once: true});
    input.click();
  });
}

async function pickFile(capture: boolean): Promise<PickedImage> {
  const [file] = await pickFiles(capture, false);
  return toPicked(file);
}

export const imagePicker: ImagePicker = {
  openCamera() {
    return pickFile(true);
  },
  openGallery() {
    return pickFile(false);
  },
  async openGalleryMany() {
    return Promise.all((await pickFiles(false, true)).map(toPicked));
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
