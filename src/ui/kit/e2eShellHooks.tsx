/*
 * Puts handles on `window.__shell` that drive sheets, dialogs, toasts and the date picker through
 * the shell's own functions. Sheets and dialogs get a plain labelled view as content, while the
 * picker writes what the user confirms into an array the test can read.
 */
import { formatDateTime } from './formatDateTime';
import { DateTimePickerSheet } from './picker/DateTimePickerSheet';
import type { PickerMode } from './picker/pickerColumns';
import { SheetScaffold } from './SheetScaffold';
import { closeAllSheets, closeTopSheet, openSheet, routeStack, showDialog } from './sheets/routes';
import { showToast, type ToastOptions } from './toast/showToast';

/** Test-only handles on the shell for browser tests; built into `--mode e2e` bundles only. */
export interface ShellE2eHooks {
  openSheet(label: string, options?: { sheetId?: string; expand?: boolean }): string;
  showDialog(label: string): string;
  closeTopSheet(id?: string): void;
  closeAllSheets(): void;
  sheetIds(): string[];
  showToast(message: string, options?: ToastOptions): void;
  /** Opens a picker on the local date-time given by its parts; confirmed values land in `confirmed`. */
  openPicker(parts: [number, number, number, number, number], mode: PickerMode): string;
  /**
   * Texts in `formatDateTime`'s full form, seconds included, in the order they were confirmed.
   */
  confirmed: string[];
}

declare global {
  interface Window {
    __shell?: ShellE2eHooks;
  }
}

function TestView({ label }: { label: string }) {
  return (
    <SheetScaffold>
      <div data-testid="test-view" style={{ padding: 20, height: 200 }}>
        {label}
      </div>
    </SheetScaffold>
  );
}

export function installShellE2eHooks(): void {
  // The picker callback pushes into the very array that is exposed, so replacing it instead of
  // filling it would leave a test with stale values.
  const confirmed: string[] = [];
  window.__shell = {
    openSheet: (label, options) => openSheet(<TestView label={label} />, options),
    showDialog: (label) => showDialog(<TestView label={label} />),
    closeTopSheet,
    closeAllSheets,
    sheetIds: () => routeStack().sheetIds,
    showToast,
    // Months are given as 1 to 12 and lowered by one for `Date`: [2024, 3, 9, 8, 5] opens on 9
    // March 2024 at 08:05.
    openPicker([y, m, d, h, min], mode) {
      const sheetId = `picker-${confirmed.length}-${Date.now()}`;
      const view = (
        <DateTimePickerSheet
          initialValue={new Date(y, m - 1, d, h, min)}
          mode={mode}
          title="请选择日期"
          onConfirm={(value) => confirmed.push(formatDateTime(value))}
        />
      );
      return openSheet(view, { sheetId, expand: false });
    },
    confirmed,
  };
}
