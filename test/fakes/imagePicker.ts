import type {
  ImagePicker,
  ImagePickerOptions,
  PickedImage,
  UploadFile,
} from '../../src/platform/imagePicker.types';

/** A camera and gallery that tests steer: what they return and what was asked. */
export const fakeImagePicker = {
  cameraGranted: true,
  /** The next photo either source returns; null makes the pick fail. */
  nextImage: {
    path: '/tmp/photo.jpg',
    mime: 'image/jpeg',
  } as PickedImage | null,
  opened: [] as Array<{
    source: 'camera' | 'gallery';
    options: Partial<ImagePickerOptions>;
  }>,
  galleryPermissionAsked: 0,
  /** What a pick of several photos returns; an Error makes it fail. */
  nextImages: [] as PickedImage[] | Error,
  /** What the cropper returns; null makes it fail. */
  cropResult: null as PickedImage | null,
  cropped: [] as Array<{path: string; height: number}>,
  cameraRationales: [] as Array<{title: string; message: string} | undefined>,
  uploaded: [] as UploadFile[],
  reset() {
    this.uploaded = [];
    this.cameraGranted = true;
    this.nextImage = {path: '/tmp/photo.jpg', mime: 'image/jpeg'};
    this.opened = [];
    this.galleryPermissionAsked = 0;
    this.nextImages = [];
    this.cropResult = null;
    this.cropped = [];
    this.cameraRationales = [];
  },
};

function pick(
  source: 'camera' | 'gallery',
  options: Partial<ImagePickerOptions>,
) {
  fakeImagePicker.opened.push({source, options});
  const image = fakeImagePicker.nextImage;
  return image
    ? Promise.resolve({...image})
    : Promise.reject(new Error('User cancelled image selection'));
}

export const imagePicker: ImagePicker = {
  openCamera: options => pick('camera', options),
  openGallery: options => pick('gallery', options),
  async openGalleryMany(compressImageQuality) {
    fakeImagePicker.opened.push({
      source: 'gallery',
      options: {compressImageQuality},
    });
    const next = fakeImagePicker.nextImages;
    if (next instanceof Error) {
      throw next;
    }
    return next.map(image => ({...image}));
  },
  async openCropper(options) {
    fakeImagePicker.cropped.push(options);
    if (!fakeImagePicker.cropResult) {
      throw new Error('User cancelled image selection');
    }
    return {...fakeImagePicker.cropResult};
  },
  async requestCameraPermission(rationale) {
    fakeImagePicker.cameraRationales.push(rationale);
    return fakeImagePicker.cameraGranted;
  },
  async uploadPart(file) {
    fakeImagePicker.uploaded.push(file);
    return new File(['photo-bytes'], file.name, {type: file.type});
  },
  async requestGalleryPermission() {
    fakeImagePicker.galleryPermissionAsked += 1;
    return true;
  },
};
