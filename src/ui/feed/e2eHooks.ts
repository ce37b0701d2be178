declare global {
  interface Window {
    /** Test-only handles of the calendar-feed page; in `--mode e2e` bundles only. */
    __e2eFeed?: { open(): void };
  }
}

export function installFeedE2eHooks(open: () => void): void {
  window.__e2eFeed = { open };
}
