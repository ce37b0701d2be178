import { createElement } from 'react';
import { lazyView, openSheet } from '../kit';
import type { MemoEditTarget } from './MemoEditPage';

const memoEditor = lazyView(async () => (await import('./MemoEditPage')).MemoEditPage);

/** Opens the memo editor as a full-height sheet; returns its sheet id. */
export function openMemoEditor(target: MemoEditTarget): string {
  return openSheet(createElement(memoEditor.View, target));
}
