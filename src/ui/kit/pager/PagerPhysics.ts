/**
 * How a pager settles after a release: a critically damped spring, so the page slows down
 * heavily towards its rest and never swings past it, at rest within `SETTLE_MS`.
 */
export const SETTLE_MS = 400;

/** The spring's angular frequency, per ms: chosen so that the rest is reached (under 0.5 %) by SETTLE_MS. */
const OMEGA = 0.02;

/** A release faster than this (px per ms) turns the page whatever the distance dragged. */
const FLING_VELOCITY = 0.3;

/** Drags shorter than this (px) are taps or vertical scrolls, not page drags. */
export const DRAG_SLOP = 8;

export const PagerPhysics = {
  /**
   * The page to settle on after a release at `position` (in pages, fractional), dragged from
   * `index`, moving at `velocity` pages per ms (positive: towards higher pages).
   * A fling turns one page in its direction; otherwise the nearest page wins. Never more than one page.
   */
  target(index: number, position: number, velocity: number, pageWidth: number): number {
    const pxPerMs = velocity * pageWidth;
    if (Math.abs(pxPerMs) >= FLING_VELOCITY) return index + Math.sign(pxPerMs);
    const nearest = Math.round(position);
    return Math.max(index - 1, Math.min(index + 1, nearest));
  },

  /**
   * The position `t` ms after a release at `from` (velocity in pages per ms) towards `to`.
   * Ends exactly on `to` at SETTLE_MS.
   */
  settle(from: number, to: number, velocity: number, t: number): number {
    if (t >= SETTLE_MS) return to;
    const x0 = from - to;
    // A fling's speed carries into the spring only towards the target, so it cannot overshoot.
    const v0 = Math.sign(velocity) === Math.sign(-x0) ? velocity : 0;
    const x = (x0 + (v0 + OMEGA * x0) * t) * Math.exp(-OMEGA * t);
    return to + (Math.sign(x) === Math.sign(x0) || x0 === 0 ? x : 0);
  },

  /** A timed move (next and previous page buttons): straight at constant speed. */
  linear(from: number, to: number, duration: number, t: number): number {
    if (t >= duration) return to;
    return from + ((to - from) * t) / duration;
  },
} as const;
