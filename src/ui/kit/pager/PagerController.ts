import { ChangeNotifier } from '../../../models/ChangeNotifier';
import { PagerPhysics } from './PagerPhysics';

/** Animation frames and their clock; tests drive them by hand. */
export interface FrameSource {
  now(): number;
  request(frame: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameSource = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface PagerControllerOptions {
  /** Inclusive bounds of the page index; unbounded when absent. */
  min?: number;
  max?: number;
  /** Runs when a page has become the current one after a drag, an animation or a jump. */
  onPageChanged?: (index: number) => void;
  frames?: FrameSource;
}

type Motion = (t: number) => number;

/**
 * The state of one pager: the current whole page `index` (listeners are told when it
 * changes, and the view then draws pages index-1, index, index+1) and the fractional
 * `position` that the pages are drawn at, which changes every frame of a drag or a settle
 * and reaches the view through `onPosition` without a React render.
 */
export class PagerController extends ChangeNotifier {
  private currentIndex: number;
  private currentPosition: number;
  /** The page last reported through onPageChanged (or the first one). */
  private settledIndex: number;
  private readonly positionListeners = new Set<(position: number) => void>();
  private frame: number | null = null;
  private finishMotion: (() => void) | null = null;
  private readonly frames: FrameSource;

  constructor(initialIndex: number, private readonly options: PagerControllerOptions = {}) {
    super();
    this.frames = options.frames ?? browserFrames;
    this.currentIndex = this.clamp(initialIndex);
    this.currentPosition = this.currentIndex;
    this.settledIndex = this.currentIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  get position(): number {
    return this.currentPosition;
  }

  onPosition(listener: (position: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** Moves at once, without animation. */
  jumpTo(index: number): void {
    this.stop();
    this.arrive(this.clamp(index));
  }

  /** Moves in a straight line over `duration` ms; resolves when the page is reached (or the move is interrupted). */
  animateTo(index: number, duration: number): Promise<void> {
    const from = this.rebase();
    const to = this.clamp(Math.max(this.currentIndex - 1, Math.min(this.currentIndex + 1, index)));
    return this.run((t) => PagerPhysics.linear(from, to, duration, t), duration, to);
  }

  /** One page forward from the nearest whole page, in 260 ms, as the app-bar buttons do. */
  nextPage(): Promise<void> {
    return this.animateTo(Math.round(this.currentPosition) + 1, 260);
  }

  previousPage(): Promise<void> {
    return this.animateTo(Math.round(this.currentPosition) - 1, 260);
  }

  /** A drag has started: any running motion stops where it is. */
  grab(): void {
    this.stop();
    this.rebase();
  }

  /** During a drag: draws the pages at this position, kept within one page of the index. */
  dragTo(position: number): void {
    const lo = this.clamp(this.currentIndex - 1);
    const hi = this.clamp(this.currentIndex + 1);
    this.setPosition(Math.max(lo, Math.min(hi, position)));
  }

  /** The drag has ended with this velocity (pages per ms): settle on a whole page. */
  release(velocity: number, pageWidth: number): Promise<void> {
    const from = this.currentPosition;
    const to = this.clamp(PagerPhysics.target(this.currentIndex, from, velocity, pageWidth));
    return this.run((t) => PagerPhysics.settle(from, to, velocity, t), Number.POSITIVE_INFINITY, to);
  }

  private run(motion: Motion, duration: number, to: number): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      const start = this.frames.now();
      this.finishMotion = resolve;
      const step = () => {
        const t = this.frames.now() - start;
        const position = motion(t);
        this.setPosition(position);
        if (position === to || t >= duration) {
          this.frame = null;
          this.finishMotion = null;
          this.arrive(to);
          resolve();
          return;
        }
        this.frame = this.frames.request(step);
      };
      this.frame = this.frames.request(step);
    });
  }

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    const finish = this.finishMotion;
    this.finishMotion = null;
    finish?.();
  }

  /** Makes the nearest whole page the index, so that a move of one page from there stays among the drawn pages. */
  private rebase(): number {
    const nearest = this.clamp(Math.round(this.currentPosition));
    if (nearest !== this.currentIndex) {
      this.currentIndex = nearest;
      this.notifyListeners();
    }
    return this.currentPosition;
  }

  private arrive(index: number): void {
    this.currentIndex = index;
    this.setPosition(index);
    this.notifyListeners();
    if (index === this.settledIndex) return;
    this.settledIndex = index;
    this.options.onPageChanged?.(index);
  }

  private setPosition(position: number): void {
    this.currentPosition = position;
    for (const listener of this.positionListeners) listener(position);
  }

  private clamp(index: number): number {
    const { min = Number.NEGATIVE_INFINITY, max = Number.POSITIVE_INFINITY } = this.options;
    return Math.max(min, Math.min(max, index));
  }
}
