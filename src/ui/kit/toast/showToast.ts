import { onWorldReset } from '../../../platform/world';
import { ToastQueue } from './ToastQueue';

let queue = new ToastQueue();
onWorldReset(() => {
  queue = new ToastQueue();
});

export function toastQueue(): ToastQueue {
  return queue;
}

export interface ToastOptions {
  /** ms; 4 seconds by default. */
  duration?: number;
  /** Error colours. */
  error?: boolean;
}

/** Queues a toast at the top of the screen, above every page and sheet. */
export function showToast(message: string, options: ToastOptions = {}): void {
  queue.show(message, options);
}
