import { IonModal } from '@ionic/react';
import { useMemo } from 'react';
import { useModel } from '../useModel';
import { OwnRouteContext, type OwnRoute } from './ownRoute';
import type { RouteEntry, RouteStack } from './RouteStack';
import { routeStack } from './routes';
import './routes.css';

/** Modal props per kind: sheets get the handle and drag-to-close; pages and dialogs do not. */
function presentation(entry: RouteEntry) {
  switch (entry.kind) {
    case 'sheet':
      return {
        className: entry.expand ? 'app-sheet' : 'app-sheet app-sheet-fit',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: true,
      };
    case 'page':
      return { className: 'app-page' };
    case 'dialog':
      return { className: 'app-dialog' };
  }
}

function RouteView({ entry, stack }: { entry: RouteEntry; stack: RouteStack }) {
  const own = useMemo<OwnRoute>(
    () => ({ id: entry.id, kind: entry.kind, close: () => stack.closeEntry(entry.key) }),
    [entry.id, entry.kind, entry.key, stack],
  );
  return (
    <IonModal
      {...presentation(entry)}
      isOpen={!entry.closing}
      data-route-id={entry.id}
      data-route-kind={entry.kind}
      onWillDismiss={() => stack.closeBegan(entry.key)}
      onDidDismiss={() => stack.closed(entry.key)}
    >
      <OwnRouteContext.Provider value={own}>{entry.view}</OwnRouteContext.Provider>
    </IonModal>
  );
}

/** Draws every open sheet, page and dialog of the app's route stack, bottom first. */
export function RouteHost() {
  const stack = useModel(routeStack());
  return (
    <>
      {stack.entries.map((entry) => (
        <RouteView key={entry.key} entry={entry} stack={stack} />
      ))}
    </>
  );
}
