import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { runInBackground } from '../../../platform/log';
import { claimPointer, isClaimedByOther, releasePointer } from './dragClaims';
import { setPagerBusy } from './pagerActivity';
import type { PagerController } from './PagerController';
import { DRAG_SLOP } from './PagerPhysics';
import { pagerSlots } from './pagerSlots';
import { VelocityTracker } from './VelocityTracker';
import './pager.css';

export interface VirtualPagerProps {
  controller: PagerController;
  /**
   * Draws page `index`; called for the current page and its two neighbours only. Pass a stable
   * function (module-level or `useCallback`): a page is drawn again only when its index or this
   * function changes, so a swipe builds just the one new neighbour.
   */
  renderPage: (index: number) => ReactNode;
  className?: string;
  /**
   * Leaves the neighbours unpainted while the pager rests, and paints them from the press that
   * may start a drag of this pager, or from the first frame of a move. For pagers of large pages
   * that are seldom swiped, whose neighbours would otherwise weigh on every frame drawn on the
   * page in view (its own swipes included).
   */
  neighboursAsleepAtRest?: boolean;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  /** Undecided until the pointer has moved past the slop. */
  axis: 'undecided' | 'horizontal' | 'vertical';
  /**
   * The page width, read once at the press: read on every move, it would force the style and
   * layout of the pages the move before has just shown, inside the move's own handler.
   */
  pageWidth: number;
  velocity: VelocityTracker;
}

/**
 * A horizontal pager that draws only pages index-1, index and index+1, side by side with
 * transforms. Vertical movement is left to the browser (`touch-action: pan-y`), a horizontal
 * drag moves the pages under the finger, and a release settles on a whole page.
 */
export function VirtualPager({ controller, renderPage, className, neighboursAsleepAtRest = false }: VirtualPagerProps) {
  const index = useDrawnIndex(controller);
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  /** A finger is down on this pager's own pages (not on a pager inside them). */
  const pressed = useRef(false);
  const placeNow = useRef(() => {});

  useLayoutEffect(() => {
    const place = (position: number) => {
      const resting = !pressed.current && Number.isInteger(position);
      setPagerBusy(controller, !resting);
      for (const el of root.current?.querySelectorAll<HTMLElement>(':scope > .app-pager-page') ?? []) {
        const item = Number(el.dataset.pagerItem);
        const current = item === Math.round(position);
        el.style.transform = `translate3d(${(item - position) * 100}%, 0, 0)`;
        // Awake neighbours stay painted in their own layers beside the viewport, so a drag only
        // moves layers and never has to restyle or repaint a page while it runs.
        setIfChanged(el, 'aria-hidden', String(!current));
        if (neighboursAsleepAtRest) el.toggleAttribute('data-asleep', resting && !current);
      }
    };
    placeNow.current = () => place(controller.position);
    place(controller.position);
    const unsubscribe = controller.onPosition(place);
    return () => {
      unsubscribe();
      placeNow.current = () => {};
      setPagerBusy(controller, false);
    };
  }, [controller, index, neighboursAsleepAtRest]);

  const setPressed = (down: boolean) => {
    if (pressed.current === down) return;
    pressed.current = down;
    placeNow.current();
  };


  const onPointerDown = (e: React.PointerEvent) => {
    // An undecided press whose release happened outside the pager is simply replaced.
    if (e.button !== 0 || drag.current?.axis === 'horizontal') return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPosition: controller.position,
      axis: 'undecided',
      pageWidth: root.current?.clientWidth || 1,
      velocity: new VelocityTracker(),
    };
    drag.current.velocity.add(e.timeStamp, e.clientX);
    // A press on a pager inside the pages is that pager's to drag.
    if (e.target instanceof Element && e.target.closest('.app-pager') === root.current) {
      setPressed(true);
      // A mouse released outside the pager sends it no pointerup.
      whenPointerLifted(e.pointerId, () => setPressed(false));
    }
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || d.axis === 'vertical') return;
    if (isClaimedByOther(e.pointerId, controller)) {
      drag.current = null;
      return;
    }
    const dx = e.clientX - d.startX;
    if (d.axis === 'undecided') {
      const dy = e.clientY - d.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      if (Math.abs(dy) >= Math.abs(dx) || !claimPointer(e.pointerId, controller)) {
        d.axis = 'vertical';
        return;
      }
      d.axis = 'horizontal';
      root.current?.setPointerCapture(e.pointerId);
      controller.grab();
      d.startPosition = controller.position + dx / d.pageWidth;
    }
    d.velocity.add(e.timeStamp, e.clientX);
    controller.dragTo(d.startPosition - dx / d.pageWidth);
  };

  const endDrag = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // A finger is captured by the element it pressed until the pager takes it over; that
    // element's loss of it bubbles up here and ends nothing.
    if (e.type === 'lostpointercapture' && e.target !== root.current) return;
    drag.current = null;
    releasePointer(e.pointerId, controller);
    if (d.axis !== 'horizontal') return;
    // Only a release has a position of its own; a cancel or a lost capture settles from the last move.
    if (e.type === 'pointerup') d.velocity.add(e.timeStamp, e.clientX);
    // Moving the finger right shows lower pages: the velocity in pages is the opposite sign.
    const velocity = -d.velocity.pxPerMs() / d.pageWidth;
    runInBackground('pager release', () => controller.release(velocity, d.pageWidth));
    suppressNextClick(root.current);
  };

  return (
    <div
      ref={root}
      className={className ? `app-pager ${className}` : 'app-pager'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={endDrag}
    >
      {pagerSlots(index).map(({ slot, item }) => (
        <PagerPage key={slot} item={item} renderPage={renderPage} />
      ))}
    </div>
  );
}

/**
 * The page the pager draws around. A step to a neighbour is drawn as a transition, so building
 * the new neighbour page yields to the frames of the settle instead of stalling one; the page
 * that came into view is already drawn. A jump is drawn at once, as nothing near it is drawn yet.
 * A new controller (another mode's pager) is drawn at its own index from its first render, never
 * around the index of the one it replaces.
 */
function useDrawnIndex(controller: PagerController): number {
  const [drawn, setDrawn] = useState({ controller, index: controller.index });
  useEffect(() => {
    let index = controller.index;
    setDrawn({ controller, index });
    return controller.addListener(() => {
      const next = controller.index;
      if (next === index) return;
      const jump = Math.abs(next - index) > 1;
      index = next;
      if (jump) flushSync(() => setDrawn({ controller, index: next }));
      else startTransition(() => setDrawn({ controller, index: next }));
    });
  }, [controller]);
  return drawn.controller === controller ? drawn.index : controller.index;
}

const PagerPage = memo(function PagerPage({ item, renderPage }: { item: number; renderPage: (index: number) => ReactNode }) {
  return (
    <div className="app-pager-page" data-pager-item={item}>
      {renderPage(item)}
    </div>
  );
});

function setIfChanged(el: HTMLElement, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

function whenPointerLifted(pointerId: number, lifted: () => void): void {
  const onEnd = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    window.removeEventListener('pointerup', onEnd, true);
    window.removeEventListener('pointercancel', onEnd, true);
    lifted();
  };
  window.addEventListener('pointerup', onEnd, true);
  window.addEventListener('pointercancel', onEnd, true);
}

/** A mouse drag ends in a click on whatever is under the pointer; it must not press anything. */
function suppressNextClick(el: HTMLElement | null): void {
  if (!el) return;
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  el.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
}
