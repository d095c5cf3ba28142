// The system image picker: one picture from the gallery or the camera.
export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** JPEG quality from 1 to 100; none keeps the picture as it was picked. */
  readonly imageQuality?: number;
}

export interface PickedFile {
  readonly name: string;
  readonly file: File;
}

export interface ImagePickerPort {
  /** The picked picture, or null when the student cancelled. */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
  /** True when the platform can decode the file as a picture. */
  decodesAsImage(file: File): Promise<boolean>;
}
