import type { ReactNode } from 'react';
import { ScrollBody } from './ScrollBody';
import './kit.css';

export interface SheetScaffoldProps {
  children?: ReactNode;
  /** An IonToolbar or any bar drawn above the scrolling body. */
  appBar?: ReactNode;
  /** Fixes the page's height; a sheet opened without `expand` then takes it. */
  height?: number;
}

/**
 * The page of a sheet or a pushed page: an optional bar and a body that scrolls without overscroll
 * bounce. A drag on the bar, or in a body scrolled to its top, moves the sheet; a drag in a
 * scrolled body scrolls it.
 */
export function SheetScaffold({ children, appBar, height }: SheetScaffoldProps) {
  return (
    <div className="app-sheet-scaffold" style={height === undefined ? undefined : { height }}>
      {appBar}
      <ScrollBody className="app-sheet-scaffold-body">{children}</ScrollBody>
    </div>
  );
}
