import { useEffect, type RefObject } from 'react';
import { worldSlot } from '../../../platform/world';

/**
 * On the document element while a full-height sheet is open and still. The app beneath then
 * shows only through the strip above the sheet, which its app bars fill, so the app may leave
 * unpainted what lies below them (home.css does, for the home pager's pages).
 */
const COVERED = 'data-sheet-covers';

const coveringSheets = worldSlot(() => new Set<Element>());

function setCovering(sheet: Element, covers: boolean): void {
  const sheets = coveringSheets.get();
  if (covers) sheets.add(sheet);
  else sheets.delete(sheet);
  document.documentElement.toggleAttribute(COVERED, sheets.size > 0);
}

const IDENTITY_2D = [1, 0, 0, 1, 0, 0];
const IDENTITY_3D = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

/** Whether a computed `transform` leaves the element where its layout put it. */
export function isUntransformed(transform: string): boolean {
  if (transform === 'none') return true;
  const matrix = /^matrix(3d)?\(([^)]*)\)$/.exec(transform);
  if (!matrix) return false;
  const identity = matrix[1] ? IDENTITY_3D : IDENTITY_2D;
  const values = matrix[2].split(',').map(Number);
  return values.length === identity.length && values.every((v, i) => v === identity[i]);
}

/** Ionic keeps a sheet undisplayed until its opening slide starts, when it would read as in place. */
function standsInPlace(wrapper: Element | null | undefined): boolean {
  if (!wrapper?.checkVisibility()) return false;
  const style = getComputedStyle(wrapper);
  return style.opacity === '1' && isUntransformed(style.transform);
}

/**
 * Reports whether `modal`'s sheet stands at its full height: from the first frame that shows it
 * there, until a drag of the sheet begins (again from the frame it has come back in) or its close
 * begins. A drag or a close is reported before the sheet moves, in the task that moves it.
 */
function watchSheetAtRest(modal: HTMLElement, report: (atRest: boolean) => void): () => void {
  let dragged = false;
  let closing = false;
  let frame = 0;
  const check = () => {
    frame = 0;
    if (dragged || closing) return;
    if (standsInPlace(modal.shadowRoot?.querySelector('.modal-wrapper'))) report(true);
    else frame = requestAnimationFrame(check);
  };
  const moved = () => {
    cancelAnimationFrame(frame);
    frame = 0;
    report(false);
  };
  const onDragStart = () => {
    dragged = true;
    moved();
  };
  const onDragEnd = () => {
    dragged = false;
    frame ||= requestAnimationFrame(check);
  };
  const onWillDismiss = () => {
    closing = true;
    moved();
  };
  modal.addEventListener('ionDragStart', onDragStart);
  modal.addEventListener('ionDragEnd', onDragEnd);
  modal.addEventListener('ionModalWillDismiss', onWillDismiss);
  frame = requestAnimationFrame(check);
  return () => {
    modal.removeEventListener('ionDragStart', onDragStart);
    modal.removeEventListener('ionDragEnd', onDragEnd);
    modal.removeEventListener('ionModalWillDismiss', onWillDismiss);
    moved();
  };
}

/**
 * For the view of a full-height sheet (`openSheet` with `expand`) that is opaque from edge to
 * edge: while the sheet around `inside` is open and still, the app beneath it is marked covered.
 */
export function useCoveringSheet(inside: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const modal = inside.current?.closest('ion-modal');
    if (!modal) return;
    return watchSheetAtRest(modal, (atRest) => setCovering(modal, atRest));
  }, [inside]);
}
