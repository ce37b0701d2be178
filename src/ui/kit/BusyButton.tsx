import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logError } from '../../platform/log';

export interface BusyButtonProps {
  children?: ReactNode;
  /** Shown while the operation runs, e.g. a spinner with a text. */
  busyChild?: ReactNode;
  onPressed: () => Promise<unknown>;
  expand?: 'block' | 'full';
}

/**
 * A filled button that stays disabled while its operation runs. The guard is a ref, not the
 * state, so two taps before the next render still start the operation once.
 */
export function BusyButton({ children, busyChild, onPressed, expand = 'block' }: BusyButtonProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const finish = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    Promise.resolve()
      .then(onPressed)
      .catch((error: unknown) => logError(`busy button operation failed: ${String(error)}`))
      .finally(finish);
  };

  return (
    <IonButton expand={expand} disabled={busy} onClick={press}>
      {busy ? (busyChild ?? children) : children}
    </IonButton>
  );
}
