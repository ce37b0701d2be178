import type { ReactNode } from 'react';
import './kit.css';

export interface SheetScaffoldProps {
  children?: ReactNode;
  /** An IonToolbar or any bar drawn above the scrolling body. */
  appBar?: ReactNode;
  /** Fixes the page's height; a sheet opened without `expand` then takes it. */
  height?: number;
  /** Drawn under the scrolling body and not scrolled with it, e.g. the page's main button. */
  footer?: ReactNode;
}

/** The page of a sheet: an optional bar and a body that scrolls without overscroll bounce. */
export function SheetScaffold({ children, appBar, height, footer }: SheetScaffoldProps) {
  return (
    <div className="app-sheet-scaffold" style={height === undefined ? undefined : { height }}>
      {appBar}
      <div className="app-sheet-scaffold-body">{children}</div>
      {footer}
    </div>
  );
}
