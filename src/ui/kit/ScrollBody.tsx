import type { ComponentPropsWithRef } from 'react';
import './kit.css';

/**
 * Marks a scroller that is not an `ion-content` for Ionic's sheet gesture. A drag that starts
 * inside such a scroller moves the sheet only while the scroller is at its top; otherwise the
 * scroller takes it and the sheet stays where it is.
 */
const SHEET_GESTURE_SCROLLER = 'ion-content-scroll-host';

/**
 * A vertically scrolling body of a sheet or page, without vertical overscroll bounce. Every scroller in a
 * sheet is one of these: a plain scrolling element would let a downward drag scroll the content
 * and slide the sheet away under the finger at once.
 */
export function ScrollBody({ className, ...props }: ComponentPropsWithRef<'div'>) {
  const classes = className ? `app-scroll-body ${SHEET_GESTURE_SCROLLER} ${className}` : `app-scroll-body ${SHEET_GESTURE_SCROLLER}`;
  return <div {...props} className={classes} />;
}
