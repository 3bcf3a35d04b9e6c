/*
 * Re-encodes photos as WEBP on the phone through the native resizer library.
 */
import ImageResizerLibrary from '@bam.tech/react-native-image-resizer';
import type {ImageResizer} from './imageResizer.types';

export const imageResizer: ImageResizer = {
  async toWebp(uri, width, height, quality) {
    // With `onlyScaleDown` false, a photo smaller than the box is enlarged to fit it.
    const result = await ImageResizerLibrary.createResizedImage(
      uri,
      width,
      height,
      'WEBP',
      quality,
      0,
      undefined,
      false,
      {mode: 'contain', onlyScaleDown: false},
    );
    return {uri: result.uri, size: result.size, name: result.name};
  },
};
