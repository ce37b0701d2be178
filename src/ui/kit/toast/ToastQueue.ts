import { ChangeNotifier } from '../../../models/ChangeNotifier';

export interface Toast {
  readonly key: number;
  readonly message: string;
  readonly error: boolean;
  /** How long it stays fully shown, in ms, between its fade-in and fade-out. */
  readonly duration: number;
}

/** entering and leaving last `FADE_MS` each. */
export type ToastPhase = 'entering' | 'shown' | 'leaving';

export const FADE_MS = 350;
export const DEFAULT_TOAST_MS = 4000;

/** Toasts shown one at a time, in the order requested; the next waits until the last has faded out. */
export class ToastQueue extends ChangeNotifier {
  private waiting: Toast[] = [];
  private showing: { toast: Toast; phase: ToastPhase } | null = null;
  private lastKey = 0;

  get current(): { readonly toast: Toast; readonly phase: ToastPhase } | null {
    return this.showing;
  }

  get pending(): number {
    return this.waiting.length;
  }

  show(message: string, { duration = DEFAULT_TOAST_MS, error = false }: { duration?: number; error?: boolean } = {}): void {
    this.waiting.push({ key: ++this.lastKey, message, error, duration: Math.max(0, duration) });
    if (!this.showing) this.next();
  }

  private next(): void {
    const toast = this.waiting.shift();
    this.showing = toast ? { toast, phase: 'entering' } : null;
    this.notifyListeners();
    if (!toast) return;
    setTimeout(() => this.enter('shown'), FADE_MS);
    setTimeout(() => this.enter('leaving'), FADE_MS + toast.duration);
    setTimeout(() => this.next(), 2 * FADE_MS + toast.duration);
  }

  private enter(phase: ToastPhase): void {
    if (!this.showing) return;
    this.showing = { ...this.showing, phase };
    this.notifyListeners();
  }
}
