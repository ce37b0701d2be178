import { openShiftStatistics } from '../statistics';

declare global {
  interface Window {
    /** Test-only handles of the shift screens; in `--mode e2e` bundles only. */
    __e2eShifts?: { openManagement(): string; openStatistics(groupUid?: string): void };
  }
}

export function installShiftE2eHooks(openManagement: () => string): void {
  window.__e2eShifts = { openManagement, openStatistics: openShiftStatistics };
}
