// In a browser the picker is a file input: the picked file comes back as a blob: address
// with its name, type and size, and its bytes are read from the file itself.
import type { ImagePicker, PickedImage } from './types';

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      if (comma < 0) reject(new Error('The file could not be read'));
      else resolve(url.slice(comma + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(): Promise<PickedImage | null> {
    // Loaded on first use: the upload pages are the only ones that pick pictures.
    const ExpoImagePicker = await import('expo-image-picker');
    const r = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (r.canceled || r.assets.length === 0) return null;
    const a = r.assets[0];
    const file = a.file;
    return {
      uri: a.uri,
      path: file?.name ?? a.fileName ?? '',
      mimeType: file?.type ?? a.mimeType ?? '',
      size: file?.size ?? a.fileSize ?? null,
      blob: file,
    };
  },
  async readBase64(image) {
    const blob = image.blob ?? (await (await fetch(image.uri)).blob());
    return readAsBase64(blob);
  },
};
