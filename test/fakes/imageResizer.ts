import type {ImageResizer} from '../../src/platform/imageResizer.types';

/**
 * A re-encoder that tests steer: `sizeAt(quality, uri)` gives the byte size
 * of the result, and every call is recorded.
 */
export const fakeImageResizer = {
  sizeAt: (_quality: number, _uri: string) => 100000,
  calls: [] as Array<{
    uri: string;
    width: number;
    height: number;
    quality: number;
  }>,
  reset() {
    this.sizeAt = () => 100000;
    this.calls = [];
  },
};

export const imageResizer: ImageResizer = {
  async toWebp(uri, width, height, quality) {
    fakeImageResizer.calls.push({uri, width, height, quality});
    const base = uri.split('/').pop()?.replace(/\.[^.]*$/, '') ?? 'photo';
    const name = `${base}-q${quality}.jpg`;
    return {
      uri: `file:///cache/${name}`,
      size: fakeImageResizer.sizeAt(quality, uri),
      name,
    };
  },
};
