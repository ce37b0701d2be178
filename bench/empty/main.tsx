// The yardstick of the cold-start benchmark: an empty Ionic React page, built and served like the app.
// With ?pager it is the floor of the swipe benchmarks instead (staticPager.tsx).
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function EmptyPage() {
  return (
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
  );
}

if (new URLSearchParams(location.search).has('pager')) {
  import('./staticPager').catch((error: unknown) => console.error('the static pager did not load:', error));
} else {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <EmptyPage />
    </StrictMode>,
  );
}
