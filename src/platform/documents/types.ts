/** The app's documents directory. */
export interface DocumentsDirectory {
  /** The directory's path, without a trailing slash. */
  path(): Promise<string>;
  /**
   * Writes the bytes to the named file there, replacing an earlier one; returns its path. A
   * name that is not a plain file name of the directory (a separator, "." or "..") is refused.
   */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** An address a viewer can open for a path written here, or null when there is no such file. */
  uriFor(path: string): string | null;
}
