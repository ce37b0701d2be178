import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { logError } from '../kit';
import { forgetRun, runOnce } from '../../app/runOnce';
import { holdPageLaunchView } from './pageLaunchView';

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
 * The first view: logo and progress while `startup` runs (the page's own launch
 * view, drawn before any script), then `next` in its place, so there is nothing
 * to go back to. A failed start-up offers a retry rather than spinning for ever.
 */
export function LaunchPage({ startup, next }: LaunchPageProps) {
  const [phase, setPhase] = useState<Phase>('running');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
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
  useLayoutEffect(() => (phase === 'running' ? holdPageLaunchView() : undefined), [phase]);

  const retry = useCallback(() => {
    forgetRun(startup);
    setPhase('running');
    setAttempt((n) => n + 1);
  }, [startup]);

  if (phase === 'done') return <>{next()}</>;
  if (phase === 'running') return null;
  return (
    <div style={column} data-testid="launch-page">
      <img src={`${import.meta.env.BASE_URL}assets/images/logo.png`} width={100} alt="" />
      <div role="alert">{LAUNCH_ERROR_TEXT}</div>
      <IonButton fill="outline" onClick={retry}>
        {LAUNCH_RETRY_TEXT}
      </IonButton>
    </div>
  );
}
