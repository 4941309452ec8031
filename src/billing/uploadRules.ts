// What the proof-of-payment upload accepts and how it names the file: the schools that are
// offered the upload, image files only, at most 20 MB.
import type { PickedImage } from '../platform/imagePicker/types';

/** The schools whose statement pages offer the upload, in this order. */
export const uploadSchools: readonly string[] = [
  'Harrowen College',
  'Brightmoor School Inc.',
  'Elmsgate Montessori',
  'Quillon Academy, Inc.',
  'Vantry Professional Academy',
  'Morrowen College, Inc.',
];

/** Whether a school (its display name, compared whole) is offered the upload. */
export function offersUpload(schoolName: string): boolean {
  return uploadSchools.includes(schoolName);
}

/** The last segment of a path: the text after its last "/", the whole path when there is none. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export const NOT_AN_IMAGE = 'Only pictures can be sent. Please choose an image file.';
export const TOO_LARGE = 'The picture is larger than 20 MB. Please choose a smaller one.';

/** Why a picked file cannot be sent, or null when it can (so far as its type and size are known). */
export function refusalOf(image: PickedImage): string | null {
  if (!image.mimeType.toLowerCase().startsWith('image/')) return NOT_AN_IMAGE;
  if (image.size !== null && image.size > MAX_UPLOAD_BYTES) return TOO_LARGE;
  return null;
}

/** The number of bytes a standard base64 text stands for. */
export function base64Size(b64: string): number {
  const pad = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  return Math.floor((b64.length * 3) / 4) - pad;
}
