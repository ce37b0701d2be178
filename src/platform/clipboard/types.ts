/** The system clipboard; `writeText` rejects when the write did not happen. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}
