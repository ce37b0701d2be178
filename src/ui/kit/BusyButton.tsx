import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logError, runInBackground } from '../../platform/log';
import { BusyGuard } from './BusyGuard';

export interface BusyButtonProps {
  children?: ReactNode;
  /** Shown while the operation runs, e.g. a spinner with a text. */
  busyChild?: ReactNode;
  onPressed: () => Promise<unknown>;
  expand?: 'block' | 'full';
}

/**
 * A filled button that stays disabled while its operation runs. The guard does not wait for
 * React's render, so two taps before the next frame still start the operation once.
 */
export function BusyButton({ children, busyChild, onPressed, expand = 'block' }: BusyButtonProps) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(onPressed);
  useEffect(() => {
    latest.current = onPressed;
  }, [onPressed]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [guard] = useState(() => new BusyGuard());
  const press = () =>
    guard.run(async () => {
      setBusy(true);
      try {
        await latest.current();
      } catch (error) {
        logError(`busy button operation failed: ${String(error)}`);
      } finally {
        if (mounted.current) setBusy(false);
      }
    });

  return (
    <IonButton expand={expand} disabled={busy} onClick={() => runInBackground('busy button', press)}>
      {busy ? (busyChild ?? children) : children}
    </IonButton>
  );
}
