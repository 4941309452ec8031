export interface PickedImage {
  uri: string;
  /** The picture's bytes in base64. */
  base64: string;
  fileName: string;
  mimeType: string;
}

export interface ImagePicker {
  /** Lets the user choose a picture from the gallery; null when cancelled. */
  pickFromGallery(): Promise<PickedImage | null>;
}
