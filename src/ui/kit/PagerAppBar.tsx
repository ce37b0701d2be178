import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { runInBackground } from '../../platform/log';
import { Icon } from './Icon';
import { nextHomePage, previousHomePage } from './pager/homePagerController';

export interface PagerAppBarProps {
  title: ReactNode;
  /** Icon of the page that the leading button goes back to. */
  previousIcon: number;
  /** Icon of the page that the action goes on to. */
  nextIcon: number;
  /** Further actions, drawn before the next-page action. */
  actions?: ReactNode;
}

/** The app bar of a home-pager page: back to the previous page, on to the next one. */
export function PagerAppBar({ title, previousIcon, nextIcon, actions }: PagerAppBarProps) {
  return (
    <IonToolbar className="pager-app-bar">
      <IonButtons slot="start">
        <IonButton aria-label="上一页" data-testid="pager-previous" onClick={() => runInBackground('home pager step', previousHomePage)}>
          <Icon code={previousIcon} />
        </IonButton>
      </IonButtons>
      <IonTitle>{title}</IonTitle>
      <IonButtons slot="end">
        {actions}
        <IonButton aria-label="下一页" data-testid="pager-next" onClick={() => runInBackground('home pager step', nextHomePage)}>
          <Icon code={nextIcon} />
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );
}
