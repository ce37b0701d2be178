import { createContext, useContext } from 'react';
import type { RouteKind } from './RouteStack';

export interface OwnRoute {
  readonly id: string;
  readonly kind: RouteKind;
  /** Closes this entry only; does nothing once it is closing or closed. */
  close(): void;
}

export const OwnRouteContext = createContext<OwnRoute | null>(null);

/** The sheet, page or dialog that the calling view is drawn in. */
export function useOwnRoute(): OwnRoute {
  const route = useContext(OwnRouteContext);
  if (!route) throw new Error('useOwnRoute is only for views opened with openSheet, pushPage or showDialog');
  return route;
}
