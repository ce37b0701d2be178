/*
 * Runs the start-up step and shows a spinner, an error with a retry, or the next view, depending
 * on one phase state. The effect starts the run and its outcome sets the phase; a retry raises
 * `attempt`, which makes the effect run again.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { logError } from '../kit';
import { forgetRun, runOnce } from '../../app/runOnce';

export interface LaunchPageProps {
  startup: () => Promise<void>;
  next: () => ReactNode;
}

type Phase = 'running' | 'failed' | 'done';

export const LAUNCH_ERROR_TEXT = '启动失败，请重试';
export const LAUNCH_RETRY_TEXT = '重试';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 20,
  height: '100%',
  minHeight: '100vh',
};

/**
 * The first view: logo and progress while `startup` runs, then `next` in its
 * place, so there is nothing to go back to. A failed start-up offers a retry
 * rather than spinning for ever.
 */
export function LaunchPage({ startup, next }: LaunchPageProps) {
  const [phase, setPhase] = useState<Phase>('running');
  // Never displayed: a retry leaves `startup` unchanged, so this number is what re-triggers the
  // effect.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup, so a run that settles after an unmount or a newer attempt no longer
    // changes the phase; its failure is still logged.
    let live = true;
    runOnce(startup).then(
      () => live && setPhase('done'),
      (error: unknown) => {
        logError(`start-up failed: ${String(error)}`);
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [startup, attempt]);

  const retry = useCallback(() => {
    // Comes before the new attempt, so that the effect's `runOnce` starts afresh instead of
    // meeting the failed run.
    forgetRun(startup);
    setPhase('running');
    setAttempt((n) => n + 1);
  }, [startup]);

  if (phase === 'done') return <>{next()}</>;
  return (
    <div style={column} data-testid="launch-page">
      <img src={`${import.meta.env.BASE_URL}assets/images/logo.png`} width={100} alt="" />
      {phase === 'running' ? (
        <IonSpinner name="circular" style={{ width: 36, height: 36 }} />
      ) : (
        <>
          <div role="alert">{LAUNCH_ERROR_TEXT}</div>
          <IonButton fill="outline" onClick={retry}>
            {LAUNCH_RETRY_TEXT}
          </IonButton>
        </>
      )}
    </div>
  );
}
