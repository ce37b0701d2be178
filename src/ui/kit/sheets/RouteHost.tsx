import { IonModal } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { runInBackground } from '../../../platform/log';
import { useModel } from '../useModel';
import { AppNavigator } from './AppNavigator';
import { pageEnterAnimation, pageLeaveAnimation } from './pageTransition';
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
      return { className: 'app-page', enterAnimation: pageEnterAnimation, leaveAnimation: pageLeaveAnimation };
    case 'dialog':
      return { className: 'app-dialog', backdropDismiss: !entry.blocking };
  }
}

/**
 * Ionic goes on with a dismissed modal's element after its did-dismiss event (it detaches it
 * and puts it back where it was declared); React removes the element only once that is over,
 * or the two removals collide and the app's tree is torn down.
 */
function afterIonicTeardown(step: () => void): void {
  setTimeout(step, 0);
}

function RouteView({ entry, stack }: { entry: RouteEntry; stack: RouteStack }) {
  const own = useMemo<OwnRoute>(
    () => ({ id: entry.id, kind: entry.kind, close: () => stack.closeEntry(entry.key) }),
    [entry.id, entry.kind, entry.key, stack],
  );
  // Whether Ionic was ever asked to show the entry.
  const handedOver = useRef(false);
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    if (!entry.closing) handedOver.current = true;
    // Closed before it was ever drawn open: Ionic knows nothing of it, so it goes at once.
    else if (!handedOver.current) stack.closed(entry.key);
  }, [entry.closing, entry.key, stack]);
  return (
    <IonModal
      {...presentation(entry)}
      ref={modal}
      isOpen={!entry.closing}
      data-route-id={entry.id}
      data-route-kind={entry.kind}
      onDidPresent={() => {
        // Ionic passes over a close asked for while it is still opening (a progress dialog that
        // a quick answer closes): the close is made again once it is shown.
        if (stack.entries.find((e) => e.key === entry.key)?.closing) runInBackground('close of a sheet', async () => modal.current?.dismiss());
      }}
      onWillDismiss={() => stack.closeBegan(entry.key)}
      onDidDismiss={() => afterIonicTeardown(() => stack.closed(entry.key))}
    >
      <OwnRouteContext.Provider value={own}>{entry.view}</OwnRouteContext.Provider>
    </IonModal>
  );
}

/** Draws every open sheet, page and dialog of the app's route stack, bottom first. */
export function RouteHost() {
  const stack = useModel(routeStack());
  useEffect(() => {
    AppNavigator.setRootDrawn(true);
    return () => AppNavigator.setRootDrawn(false);
  }, []);
  return (
    <>
      {stack.entries.map((entry) => (
        <RouteView key={entry.key} entry={entry} stack={stack} />
      ))}
    </>
  );
}
