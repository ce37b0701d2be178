/** The management sheet's tab change: a slide of the pager over a fixed time on the ease curve. */
const PAGE_SLIDE_MS = 300;

const slides = new WeakMap<HTMLElement, number>();

/** Scrolls over a fixed time on the ease curve, whatever the browser's smooth-scroll speed; a new slide replaces a running one. */
export function slideTo(element: HTMLElement, left: number) {
  stopSliding(element);
  const from = element.scrollLeft;
  const started = performance.now();
  element.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / PAGE_SLIDE_MS);
    element.scrollLeft = from + (left - from) * ease(t);
    if (t < 1) {
      slides.set(element, requestAnimationFrame(step));
      return;
    }
    slides.delete(element);
    element.style.scrollSnapType = '';
  };
  slides.set(element, requestAnimationFrame(step));
}

export function stopSliding(element: HTMLElement) {
  const running = slides.get(element);
  if (running === undefined) return;
  cancelAnimationFrame(running);
  slides.delete(element);
  element.style.scrollSnapType = '';
}

/** cubic-bezier(0.25, 0.1, 0.25, 1.0), solved for x by bisection. */
export function ease(x: number): number {
  const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1.0);
}
