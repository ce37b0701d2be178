import type { ReactNode } from 'react';
import './kit.css';

export interface SheetScaffoldProps {
  children?: ReactNode;
  /** An IonToolbar or any bar drawn above the scrolling body. */
  appBar?: ReactNode;
  /** Fixes the page's height; a sheet opened without `expand` then takes it. */
  height?: number;
}

/** The page of a sheet: an optional bar and a body that scrolls without overscroll bounce. */
export function SheetScaffold({ children, appBar, height }: SheetScaffoldProps) {
  return (
    <div className="app-sheet-scaffold" style={height === undefined ? undefined : { height }}>
      {appBar}
      <div className="app-sheet-scaffold-body">{children}</div>
    </div>
  );
}
