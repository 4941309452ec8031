/** One picture chosen from the gallery; its bytes are read only when they are sent. */
export interface PickedImage {
  /** Where the picture can be drawn and read from: a file address on the phone, a blob: address in a browser. */
  uri: string;
  /** The file's path on the device; in a browser, which has no paths, the picked file's name. */
  path: string;
  /** The file's type ("image/jpeg"); empty when the platform does not say. */
  mimeType: string;
  /** The file's size in bytes, or null when the platform does not say. */
  size: number | null;
  /** In a browser: the picked file itself, the one way to its bytes there. */
  blob?: Blob;
}

export interface ImagePicker {
  /** Lets the user choose one picture from the gallery, at full size; null when cancelled. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** The picked file's whole content in standard base64. */
  readBase64(image: PickedImage): Promise<string>;
}
