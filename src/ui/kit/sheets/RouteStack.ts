import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../models/ChangeNotifier';
import { logDebug } from '../../../platform/log';

/** Sheets slide up from the bottom, pages cover the screen, dialogs float in the middle. */
export type RouteKind = 'sheet' | 'page' | 'dialog';

export interface RouteEntry {
  /** Unique for the run; the host's render key, since callers may reuse an id. */
  readonly key: number;
  /** The id its opener got back and closes it by. */
  readonly id: string;
  readonly kind: RouteKind;
  readonly view: ReactNode;
  /** Sheets only: full height, or as high as the view. */
  readonly expand: boolean;
  /** True from the moment its close begins; it then no longer counts as open. */
  readonly closing: boolean;
}

export interface OpenOptions {
  id?: string;
  expand?: boolean;
}

/**
 * The open sheets, pushed pages and dialogs, bottom first. A host draws them and
 * reports back when a close begins (whoever started it: code, drag, backdrop, back
 * gesture) and when it has ended; an entry leaves the open set at the beginning,
 * so a second close during the animation finds the next entry on top, not this one.
 */
export class RouteStack extends ChangeNotifier {
  private items: RouteEntry[] = [];
  private closingAll = false;
  private lastKey = 0;

  /** `schedule` runs one step of a close-all cascade as a later event. */
  constructor(private readonly schedule: (step: () => void) => void = (step) => setTimeout(step, 0)) {
    super();
  }

  /** Every entry still drawn, closing ones included, bottom first. */
  get entries(): readonly RouteEntry[] {
    return this.items;
  }

  /** The ids of the open sheets, bottom first. */
  get sheetIds(): string[] {
    return this.openEntries().filter((e) => e.kind === 'sheet').map((e) => e.id);
  }

  /** True while the entry with this id is open (not yet closing). */
  isOpen(id: string): boolean {
    return this.openEntries().some((e) => e.id === id);
  }

  get isClosingAll(): boolean {
    return this.closingAll;
  }

  open(kind: RouteKind, view: ReactNode, { id, expand = true }: OpenOptions = {}): string {
    const key = ++this.lastKey;
    const entry: RouteEntry = { key, id: id ?? `${kind}-${key}`, kind, view, expand, closing: false };
    this.items = [...this.items, entry];
    logDebug(`open ${kind} ${entry.id}, ${this.sheetIds.length} sheet(s) open`);
    this.notifyListeners();
    return entry.id;
  }

  /**
   * Closes the top sheet, only when it is the one named (or any, without an id),
   * together with the pages and dialogs that were opened above it.
   */
  closeTopSheet(id?: string): void {
    const open = this.openEntries();
    const top = open.findLast((e) => e.kind === 'sheet');
    if (!top || (id !== undefined && top.id !== id)) return;
    this.closeEntry(top.key);
  }

  /** Closes the open entry with this id, of any kind, with whatever was opened above it. */
  close(id: string): void {
    this.closeFrom((e) => e.id === id);
  }

  /** As `close`, for the one entry drawn under this key (a view closing itself). */
  closeEntry(key: number): void {
    this.closeFrom((e) => e.key === key);
  }

  /** Closes from the top, one entry per event, through dialogs and pages, until no sheet is open. */
  closeAllSheets(): void {
    if (this.sheetIds.length === 0) return;
    this.closingAll = true;
    this.closeNextForAll();
  }

  /** The host: a close has begun, whoever started it. */
  closeBegan(key: number): void {
    const entry = this.items.find((e) => e.key === key);
    if (entry) this.beginClose(entry);
  }

  /** The host: the close has ended and the entry is gone from the screen. */
  closed(key: number): void {
    const entry = this.items.find((e) => e.key === key);
    if (!entry) return;
    if (!entry.closing) this.beginClose(entry);
    this.items = this.items.filter((e) => e.key !== key);
    logDebug(`closed ${entry.kind} ${entry.id}`);
    this.notifyListeners();
  }

  private closeFrom(match: (e: RouteEntry) => boolean): void {
    const open = this.openEntries();
    const at = open.findLastIndex(match);
    if (at < 0) return;
    for (const entry of open.slice(at).reverse()) this.beginClose(entry);
  }

  private openEntries(): RouteEntry[] {
    return this.items.filter((e) => !e.closing);
  }

  private beginClose(entry: RouteEntry): void {
    if (entry.closing) return;
    this.items = this.items.map((e) => (e.key === entry.key ? { ...e, closing: true } : e));
    logDebug(`close ${entry.kind} ${entry.id}, ${this.sheetIds.length} sheet(s) open`);
    this.notifyListeners();
    if (this.closingAll) this.schedule(() => this.closeNextForAll());
  }

  private closeNextForAll(): void {
    if (!this.closingAll) return;
    const open = this.openEntries();
    if (!open.some((e) => e.kind === 'sheet')) {
      this.closingAll = false;
      return;
    }
    this.beginClose(open[open.length - 1]);
  }
}
