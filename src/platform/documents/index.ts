import { File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './types';

export const documentsDirectory: DocumentsDirectory = {
  async path() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async writeFile(name, bytes) {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  uriFor(path) {
    const file = new File(path);
    return file.exists ? file.uri : null;
  },
};
