/** The secure-window flag that keeps a page out of screenshots. */
export interface ScreenCapture {
  prevent(): Promise<void>;
  allow(): Promise<void>;
}
