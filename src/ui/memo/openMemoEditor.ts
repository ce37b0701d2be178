import { createElement } from 'react';
import { openSheet } from '../kit';
import { MemoEditPage, type MemoEditTarget } from './MemoEditPage';

/** Opens the memo editor as a full-height sheet; returns its sheet id. */
export function openMemoEditor(target: MemoEditTarget): string {
  return openSheet(createElement(MemoEditPage, target));
}
