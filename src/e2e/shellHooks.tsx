import type { ThemeMode } from '../models/DisplaySettingsModel';
import {
  closeAllSheets,
  closeTopSheet,
  DateTimePickerSheet,
  displaySettings,
  formatDateTime,
  lazyView,
  openSheet,
  PagerController,
  type PickerMode,
  pushPage,
  routeStack,
  SheetScaffold,
  showDialog,
  showToast,
  type ToastOptions,
  VirtualPager,
} from '../ui/kit';

/** Handles on the shell for browser tests; built into `--mode e2e` bundles only. */
export interface ShellE2eHooks {
  openSheet(label: string, options?: { sheetId?: string; expand?: boolean }): string;
  showDialog(label: string): string;
  pushPage(label: string): string;
  closeTopSheet(id?: string): void;
  closeAllSheets(): void;
  sheetIds(): string[];
  showToast(message: string, options?: ToastOptions): void;
  /** Opens a sheet of kit views; taps and busy runs are counted in `counts`. */
  openKitSheet(): string;
  counts: Record<string, number>;
  /** Opens a sheet holding a pager whose page 0 holds another pager; their pages are read from `pagers`. */
  openNestedPagers(): string;
  pagers: { outer: () => number; inner: () => number };
  /** Opens a picker on the local date-time given by its parts; confirmed values land in `confirmed`. */
  openPicker(parts: [number, number, number, number, number], mode: PickerMode): string;
  confirmed: string[];
  setThemeMode(mode: ThemeMode): void;
}

// The kit's form views load with their first screen; the test sheet that shows them loads so too,
// so that the hooks add nothing to the app's start.
const kitSheet = lazyView(async () => (await import('./KitSheet')).KitSheet);

function TestView({ label }: { label: string }) {
  return (
    <SheetScaffold>
      <div data-testid="test-view" style={{ padding: 20, height: 200 }}>
        {label}
      </div>
    </SheetScaffold>
  );
}

const outerPager = new PagerController(0);
const innerPager = new PagerController(0);

function NestedPagers() {
  return (
    <div style={{ height: 400 }} data-testid="outer-pager">
      <VirtualPager
        controller={outerPager}
        renderPage={(outer) =>
          outer === 0 ? (
            <div style={{ height: 200, margin: 40 }} data-testid="inner-pager">
              <VirtualPager controller={innerPager} renderPage={(inner) => <div>{`内页 ${inner}`}</div>} />
            </div>
          ) : (
            <div>{`外页 ${outer}`}</div>
          )
        }
      />
    </div>
  );
}

export function shellE2eHooks(): ShellE2eHooks {
  const confirmed: string[] = [];
  const counts: Record<string, number> = {};
  const count = (name: string) => {
    counts[name] = (counts[name] ?? 0) + 1;
  };
  return {
    openSheet: (label, options) => openSheet(<TestView label={label} />, options),
    showDialog: (label) => showDialog(<TestView label={label} />),
    pushPage: (label) => pushPage(<TestView label={label} />),
    closeTopSheet,
    closeAllSheets,
    sheetIds: () => routeStack().sheetIds,
    showToast,
    openPicker([y, m, d, h, min], mode) {
      const view = (
        <DateTimePickerSheet
          initialValue={new Date(y, m - 1, d, h, min)}
          mode={mode}
          title="请选择日期"
          onConfirm={(value) => confirmed.push(formatDateTime(value))}
        />
      );
      return openSheet(view, { expand: false });
    },
    openKitSheet: () => openSheet(<kitSheet.View count={count} />),
    counts,
    openNestedPagers: () => openSheet(<NestedPagers />),
    pagers: { outer: () => outerPager.index, inner: () => innerPager.index },
    confirmed,
    setThemeMode: (mode) => displaySettings().setThemeMode(mode),
  };
}
