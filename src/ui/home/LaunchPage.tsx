import { IonButton, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { logError } from '../kit';
import { forgetRun, runOnce } from '../../app/runOnce';
import { StorageFullError } from '../../platform/sqlite/types';

export interface LaunchPageProps {
  startup: () => Promise<void>;
  next: () => ReactNode;
}

type Phase = { kind: 'running' } | { kind: 'failed'; message: string } | { kind: 'done' };

export const LAUNCH_ERROR_TEXT = '启动失败，请重试';
export const STORAGE_FULL_TEXT = '存储空间不足，请清理后重试';
export const LAUNCH_RETRY_TEXT = '重试';

// A cause the user can remove is named; every other failure gets the general text.
const failureText = (error: unknown): string => (error instanceof StorageFullError ? STORAGE_FULL_TEXT : LAUNCH_ERROR_TEXT);

const running: Phase = { kind: 'running' };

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
  const [phase, setPhase] = useState<Phase>(running);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    runOnce(startup).then(
      () => live && setPhase({ kind: 'done' }),
      (error: unknown) => {
        logError(`start-up failed: ${String(error)}`);
        if (live) setPhase({ kind: 'failed', message: failureText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [startup, attempt]);

  const retry = useCallback(() => {
    forgetRun(startup);
    setPhase(running);
    setAttempt((n) => n + 1);
  }, [startup]);

  if (phase.kind === 'done') return <>{next()}</>;
  return (
    <div style={column} data-testid="launch-page">
      <img src={`${import.meta.env.BASE_URL}assets/images/logo.png`} width={100} alt="" />
      {phase.kind === 'running' ? (
        <IonSpinner name="circular" style={{ width: 36, height: 36 }} />
      ) : (
        <>
          <div role="alert">{phase.message}</div>
          <IonButton fill="outline" onClick={retry}>
            {LAUNCH_RETRY_TEXT}
          </IonButton>
        </>
      )}
    </div>
  );
}
