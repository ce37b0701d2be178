import { worldSlot } from '../../../platform/world';
import { ToastQueue } from './ToastQueue';

const queue = worldSlot(() => new ToastQueue());

export function toastQueue(): ToastQueue {
  return queue.get();
}

export interface ToastOptions {
  /** ms; 4 seconds by default. */
  duration?: number;
  /** Error colours. */
  error?: boolean;
}

/** Queues a toast at the top of the screen, above every page and sheet. */
export function showToast(message: string, options: ToastOptions = {}): void {
  queue.get().show(message, options);
}
