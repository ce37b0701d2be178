import { IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { AppTheme, displaySettings, RouteHost, ToastHost, useModel } from '../kit';
import { HomePager } from './HomePager';
import { LaunchPage } from './LaunchPage';

export interface AppRootProps {
  /** The start-up step the launch view runs before the home pager replaces it. */
  startup: () => Promise<void>;
}

const homePager = () => <HomePager />;

/**
 * The root view: the theme from the display settings (rebuilt at once when they change), the
 * launch view that becomes the home pager, and above them the sheets, pages and dialogs of
 * the route stack and the toasts. The interface is Chinese whatever the phone's language (the
 * page is marked `lang="zh"`, so Chinese glyphs are chosen for it).
 */
export function AppRoot({ startup }: AppRootProps) {
  const settings = useModel(displaySettings());
  return (
    <AppTheme seed={settings.themeColor.primary} mode={settings.themeMode}>
      <IonApp>
        <LaunchPage startup={startup} next={homePager} />
        <RouteHost />
      </IonApp>
      <ToastHost />
    </AppTheme>
  );
}
