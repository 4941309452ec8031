import type { ImagePicker, PickedImage } from './types';

/** The file's path for a file address ("file:///data/..." -> "/data/..."); other addresses as they are. */
function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const path = uri.slice('file://'.length);
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(): Promise<PickedImage | null> {
    // Loaded on first use: the upload pages are the only ones that pick pictures.
    const ExpoImagePicker = await import('expo-image-picker');
    const r = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (r.canceled || r.assets.length === 0) return null;
    const a = r.assets[0];
    return {
      uri: a.uri,
      path: pathOf(a.uri),
      // A picture whose file type the platform does not name still counts as an image.
      mimeType: a.mimeType ?? (a.type === 'image' ? 'image/*' : ''),
      size: a.fileSize ?? null,
    };
  },
  async readBase64(image) {
    const { File } = await import('expo-file-system');
    return new File(image.uri).base64();
  },
};
