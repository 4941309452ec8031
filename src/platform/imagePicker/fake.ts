import type { ImagePicker, PickedImage } from './types';

export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  async pickFromGallery() {
    return this.next;
  }
}
