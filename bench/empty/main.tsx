// The yardsticks of the benchmarks, built and served like the app: an empty Ionic React page for
// the cold start, and with ?floor the static page that the swipes are held against.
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

if (new URLSearchParams(location.search).has('floor')) {
  import('./floor').catch((error: unknown) => console.error('floor page did not load:', error));
} else {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <EmptyPage />
    </StrictMode>,
  );
}
