/** A re-encoded photo: where it is read from, its byte size and its file name. */
export interface ResizedImage {
  uri: string;
  size: number;
  name: string;
}

/** Re-encodes photos before they are uploaded. */
export interface ImageResizer {
  /**
   * Re-encodes a photo as WEBP at `quality` (0 to 100), fitted within
   * `width` by `height`, without rotating it and without its metadata.
   */
  toWebp(
    uri: string,
    width: number,
    height: number,
    quality: number,
  ): Promise<ResizedImage>;
}
