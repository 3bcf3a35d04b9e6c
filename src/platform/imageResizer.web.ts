/// <reference lib="dom" />
import type {ImageResizer} from './imageResizer.types';

/**
 * Settles on the load or error event, so `toWebp` has the photo's natural size before it works out
 * the scale.
 */
function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be read'));
    image.src = uri;
  });
}

/**
 * Shared by all calls, so two photos encoded in the same millisecond still get different names.
 */
let counter = 0;

// A browser re-encodes through a canvas; the result is a blob: address that
// carries the file's name after a "#", as picked photos do.
export const imageResizer: ImageResizer = {
  async toWebp(uri, width, height, quality) {
    const image = await loadImage(uri);
    // The smaller ratio makes both sides fit: 4000 by 3000 into 1000 by 1000 gives 0.25, so 1000
    // by 750.
    const scale = Math.min(
      width / image.naturalWidth,
      height / image.naturalHeight,
    );
    const canvas = document.createElement('canvas');
    // A very thin photo could round to 0, and a canvas without pixels encodes to null.
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('This browser cannot draw the photo');
    }
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    // `toBlob` takes the quality from 0 to 1, so 80 becomes 0.8.
    const blob = await new Promise<Blob | null>(resolve =>
      canvas.toBlob(resolve, 'image/webp', quality / 100),
    );
    if (!blob) {
      throw new Error('This browser cannot encode the photo');
    }
    counter += 1;
    const name = `photo-${Date.now()}-${counter}.webp`;
    return {
      uri: `${URL.createObjectURL(blob)}#${encodeURIComponent(name)}`,
      size: blob.size,
      name,
    };
  },
};
