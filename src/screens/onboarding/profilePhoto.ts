import type {UploadFile} from '../../platform/imagePicker.types';

/**
 * The file part of a profile photo: "jpg" and "jpeg" go up as image/jpeg,
 * any other extension as image/ followed by it, exactly as written.
 */
export function profilePhotoFile(source: string): UploadFile {
  const extension = source.slice(source.lastIndexOf('.') + 1);
  const type =
    extension === 'jpg' || extension === 'jpeg'
      ? 'image/jpeg'
      : `image/${extension}`;
  return {uri: source, type, name: `profile_pic.${extension}`};
}
