import { worldSlot } from '../../platform/world';
import { afterNextFrame, type AfterFrame } from '../kit';

interface Waiting {
  turn: () => void;
  first: boolean;
}

/**
 * Hands out turns to draw one row of a calendar page, one turn at a time for all pages together,
 * the page on screen before its neighbours, however many pages are filling at once (a swipe's new
 * neighbour, or all three pages of the full grid when it opens).
 */
export class RowTurns {
  private readonly waiting: Waiting[] = [];
  private scheduled = false;

  constructor(private readonly afterFrame: AfterFrame = afterNextFrame) {}

  /** `turn` runs at its turn unless cancelled first; `first` puts it ahead of the others. */
  request(turn: () => void, first: boolean): () => void {
    const entry = { turn, first };
    this.waiting.push(entry);
    this.schedule();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.afterFrame(() => {
      this.scheduled = false;
      const at = Math.max(0, this.waiting.findIndex((w) => w.first));
      const [next] = this.waiting.splice(at, 1);
      if (this.waiting.length > 0) this.schedule();
      next?.turn();
    });
  }
}

/**
 * Compact rows are light: one per task, so that a frame may take several and the page is soon
 * whole. A full-grid row holds a cell's lines of groups and memos: one per frame, so that no frame
 * lays out and paints more than one.
 */
export const rowTurns = worldSlot(() => ({
  compact: new RowTurns((task) => setTimeout(task, 0)),
  fullGrid: new RowTurns(afterNextFrame),
}));
