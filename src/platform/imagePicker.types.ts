/** A photo handed back by the camera or the gallery. */
export interface PickedImage {
  /** Where the photo can be read from: a local file path, or a blob: address in a browser. */
  path: string;
  /** The MIME type the picker reports, when it knows it. */
  mime?: string;
  /** The file's own name, when the platform gives one (a browser's file input does). */
  filename?: string;
  /** The file's size in bytes, when the platform reports it. */
  size?: number;
  /** The photo's pixel width and height, when known. */
  width?: number;
  height?: number;
}

/** A photo to upload: where it is read from, its type and the name it goes up under. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

/** Picker settings: a square crop under a guide, at most `width` by `height`. */
export interface ImagePickerOptions {
  width: number;
  height: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  compressImageQuality: number;
  includeBase64: boolean;
}

/** Camera, gallery and cropping, with the camera's permission. */
export interface ImagePicker {
  /** Takes a photo; rejects when the member cancels or the camera fails. */
  openCamera(options: Partial<ImagePickerOptions>): Promise<PickedImage>;
  /** Picks a photo; rejects when the member cancels or the gallery fails. */
  openGallery(options: ImagePickerOptions): Promise<PickedImage>;
  /** Picks several photos, without cropping; rejects when the member cancels. */
  openGalleryMany(compressImageQuality: number): Promise<PickedImage[]>;
  /** Opens the cropper on a picked photo; rejects on a cancel or where there is none. */
  openCropper(options: {path: string; height: number}): Promise<PickedImage>;
  /** Asks for the camera; resolves whether it may be used. Never rejects. */
  requestCameraPermission(rationale?: {
    title: string;
    message: string;
  }): Promise<boolean>;
  /** Asks to read the gallery where the platform needs it; the answer is not used. */
  requestGalleryPermission(): Promise<boolean>;
  /** What a multipart body carries for a picked or stored photo. */
  uploadPart(file: UploadFile): Promise<unknown>;
}
