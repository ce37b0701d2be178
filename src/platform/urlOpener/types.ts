/**
 * Opens an address in another application (the browser, the mail app). The
 * caller has already checked the address; whether it opened is not reported.
 */
export interface UrlOpener {
  open(url: string): Promise<void>;
  /** Whether some application on the phone takes the address; false when the platform cannot tell. */
  canOpen(url: string): Promise<boolean>;
}
