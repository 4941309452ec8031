import type { ImagePicker, PickedImage } from './types';

export const imagePicker: ImagePicker = {
  async pickFromGallery(): Promise<PickedImage | null> {
    // Loaded on first use: the upload page is the only one that picks pictures.
    const ExpoImagePicker = await import('expo-image-picker');
    const r = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: 1 });
    if (r.canceled || r.assets.length === 0) return null;
    const a = r.assets[0];
    return {
      uri: a.uri,
      base64: a.base64 ?? '',
      fileName: a.fileName ?? a.uri.split('/').pop() ?? 'image.jpg',
      mimeType: a.mimeType ?? 'image/jpeg',
    };
  },
};
