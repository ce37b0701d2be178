import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from './afterNextFrame';

let painted = false;

export interface AfterFirstPaintProps {
  /** Draw at once: the view the first screen is made of. */
  atOnce: boolean;
  children: ReactNode;
}

/**
 * Draws `children` once the app's first screen has been painted; from then on at once. Views that
 * stand beside the first screen (the neighbouring pages of the home pager) so cost the start
 * nothing, and are built in a transition right after it.
 */
export function AfterFirstPaint({ atOnce, children }: AfterFirstPaintProps) {
  const [shown, setShown] = useState(atOnce || painted);
  useEffect(() => {
    if (shown) return;
    let live = true;
    afterNextFrame(() => {
      painted = true;
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [shown]);
  return shown ? children : null;
}
