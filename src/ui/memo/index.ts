export { openMemoEditor } from './openMemoEditor';
export type { MemoEditTarget } from './MemoEditPage';
