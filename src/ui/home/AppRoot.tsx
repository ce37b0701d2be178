import { IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect } from 'react';
import { LaunchPage } from '../../app/LaunchPage';
import { runStartupTasks } from '../../app/startup';
import { logError } from '../../platform/log';
import { textZoom } from '../../platform/textZoom';
import { RouteHost } from '../kit/sheets/RouteHost';
import { AppTheme } from '../kit/theme/AppTheme';
import { ToastHost } from '../kit/toast/ToastHost';
import { useModel } from '../kit/useModel';
import { displaySettings } from './displaySettings';
import { HomePager } from './HomePager';
import { connectScreenPorts } from './screenPorts';

const homePager = () => <HomePager />;

/**
 * The root view: the theme from the display settings (rebuilt at once when they change), the
 * launch view that becomes the home pager, and above them the sheets, pages and dialogs of
 * the route stack and the toasts. The interface is Chinese whatever the phone's language (the
 * page is marked `lang="zh"`, so Chinese glyphs are chosen for it).
 */
export function AppRoot() {
  const settings = useModel(displaySettings());
  useEffect(() => {
    if (import.meta.env.MODE === 'e2e') void import('./e2eShellHooks').then((m) => m.installShellE2eHooks());
    connectScreenPorts();
    textZoom()
      .lockAtNormalSize()
      .catch((error: unknown) => logError(`text zoom lock failed: ${String(error)}`));
  }, []);
  return (
    <AppTheme seed={settings.themeColor.primary} mode={settings.themeMode}>
      <IonApp>
        <LaunchPage startup={runStartupTasks} next={homePager} />
        <RouteHost />
      </IonApp>
      <ToastHost />
    </AppTheme>
  );
}
