// In a browser the picker is a file input that offers pictures: the picked file comes back as
// a blob: address with its name, type and size, and its bytes are read from the file itself.
// Any file the user picks comes back with its own type, so that the page can tell a file that
// is not a picture from one that could not be opened.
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

/** Opens the browser's file chooser for one picture; null when it is closed without a choice. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(): Promise<PickedImage | null> {
    const file = await chooseFile();
    if (file === null) return null;
    return { uri: URL.createObjectURL(file), path: file.name, mimeType: file.type, size: file.size, blob: file };
  },
  async readBase64(image) {
    const blob = image.blob ?? (await (await fetch(image.uri)).blob());
    return readAsBase64(blob);
  },
};
