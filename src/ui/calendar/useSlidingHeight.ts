import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

const SLIDE_MS = 300;

function followersOf(el: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let next = el.nextElementSibling; next; next = next.nextElementSibling) if (next instanceof HTMLElement) found.push(next);
  return found;
}

/**
 * The height a box shows while it changes to `target`, with what follows it sliding on the
 * compositor instead of the box's height being laid out on every frame. A taller box takes its
 * height at once and its followers slide down from where they were; a shorter one keeps its
 * height until its followers have slid up, then takes the new height in one layout.
 */
export function useSlidingHeight(box: RefObject<HTMLElement | null>, target: number): number {
  const [shown, setShown] = useState(target);
  const running = useRef<Animation[]>([]);

  useLayoutEffect(() => {
    const el = box.current;
    for (const a of running.current) a.cancel();
    running.current = [];
    if (!el || target === shown) return;
    const delta = target - shown;
    const slide = (from: number, to: number) =>
      followersOf(el).map((f) =>
        f.animate([{ transform: `translateY(${from}px)` }, { transform: `translateY(${to}px)` }], { duration: SLIDE_MS, easing: 'linear', fill: 'forwards' }),
      );
    if (delta > 0) {
      setShown(target);
      running.current = slide(-delta, 0);
      return;
    }
    running.current = slide(0, delta);
    let live = true;
    const first = running.current[0];
    if (first) {
      first.finished.then(
        () => live && setShown(target),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
    // `shown` is read as it was when `target` changed; its own change needs no new slide.
  }, [box, target]);

  // Once the new height is laid out, the held followers let go in the same frame.
  useLayoutEffect(() => {
    if (shown !== target) return;
    for (const a of running.current) if (a.playState === 'finished') a.cancel();
  }, [shown, target]);

  return shown;
}
