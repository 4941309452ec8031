export interface Clipboard {
  /** The clipboard's text, or null when it holds none. */
  getText(): Promise<string | null>;
}
