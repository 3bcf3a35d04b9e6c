import {imageResizer} from '../../platform/imageResizer';
import type {UploadFile} from '../../platform/imagePicker.types';

/** The largest photo we send, in bytes. */
export const maxUploadBytes = 512000;

/** A picked photo with the size it is re-encoded to. */
export interface ComposerImage {
  path: string;
  size?: number;
  targetWidth: number;
  targetHeight: number;
}

/** "…/cache/IMG_1.jpeg" goes up as "IMG_1.webp". */
export function webpName(path: string): string {
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return `${dot > 0 ? last.slice(0, dot) : last}.webp`;
}

/**
 * Re-encodes a photo as WEBP, lowering the quality from 100 in steps of 10
 * until it fits in `maxUploadBytes`; the quality-20 result is used whatever
 * its size.
 */
export async function resizeImage(image: ComposerImage): Promise<UploadFile> {
  let quality = 100;
  for (;;) {
    const result = await imageResizer.toWebp(
      image.path,
      image.targetWidth,
      image.targetHeight,
      quality,
    );
    if (result.size <= maxUploadBytes || quality - 10 <= 10) {
      return {uri: result.uri, type: 'image/webp', name: webpName(result.name)};
    }
    quality -= 10;
  }
}
