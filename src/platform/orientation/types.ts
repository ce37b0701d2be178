/** Keeps the app upright. */
export interface OrientationLock {
  /** Resolves once the platform has answered; never rejects, since the app works in any orientation. */
  lockPortrait(): Promise<void>;
}
