/** Pins the web view's text zoom, so the phone's font-size setting never scales the app's text. */
export interface TextZoomLock {
  lockAtNormalSize(): Promise<void>;
}
