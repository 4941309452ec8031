import type { ImagePicker, PickedImage } from './types';

export class FakeImagePicker implements ImagePicker {
  /** What the next pick returns: a picture, null (cancelled) or an error it fails with. */
  next: PickedImage | null | Error = null;
  picks = 0;
  /** The bytes of each picture, in base64, by its address; a missing one fails to read. */
  files = new Map<string, string>();
  /** The addresses read, in order. */
  reads: string[] = [];

  async pickFromGallery(): Promise<PickedImage | null> {
    this.picks++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async readBase64(image: PickedImage): Promise<string> {
    this.reads.push(image.uri);
    const b64 = this.files.get(image.uri);
    if (b64 === undefined) throw new Error(`no such file: ${image.uri}`);
    return b64;
  }

  /** Offers one picture with its bytes for the next pick. */
  offer(image: PickedImage, base64: string): PickedImage {
    this.next = image;
    this.files.set(image.uri, base64);
    return image;
  }
}
