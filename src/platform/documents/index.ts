/*
 * Writes files into the phone's documents directory and gives viewers an address only for a file
 * that exists inside it.
 */
import { File, Paths } from 'expo-file-system';

import { checkFileName, DocumentPathError, isInsideDirectory } from './paths';
import type { DocumentsDirectory } from './types';

export const documentsDirectory: DocumentsDirectory = {
  async path() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async writeFile(name, bytes) {
    checkFileName(name);
    const file = new File(Paths.document, name);
    // The joined address is checked too, before any file is touched, in case the platform resolves
    // the name to somewhere else.
    if (!isInsideDirectory(Paths.document.uri, file.uri)) throw new DocumentPathError(name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  uriFor(path) {
    if (!isInsideDirectory(Paths.document.uri, path)) return null;
    const file = new File(path);
    return file.exists ? file.uri : null;
  },
};
