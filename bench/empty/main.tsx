// The yardstick of the cold-start benchmark: an empty Ionic React page, built and served like the app.
// With ?pager it is the floor of the swipe benchmark instead (staticPager.tsx).
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

if (new URLSearchParams(location.search).has('pager')) {
  import('./staticPager').catch((error: unknown) => console.error(error));
} else {
  setupIonicReact({ mode: 'md' });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <IonApp>
        <IonPage>
          <IonHeader>
            <IonToolbar>
              <IonTitle>空白页</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>
            <div className="bench-ready">空白页</div>
          </IonContent>
        </IonPage>
      </IonApp>
    </StrictMode>,
  );
}
