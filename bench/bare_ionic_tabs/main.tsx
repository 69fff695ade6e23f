// The least an Ionic React app with three tabs needs: the start-up benchmark's yardstick for the app.
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { chatbubblesOutline, personOutline, storefrontOutline } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

setupIonicReact({ mode: 'md' });

const tabs = [
  { tab: 'shop', title: 'Shop', icon: storefrontOutline },
  { tab: 'messages', title: 'Messages', icon: chatbubblesOutline },
  { tab: 'account', title: 'My account', icon: personOutline },
];

function BareTabs() {
  return (
    <IonApp>
      <IonTabs>
        {tabs.map(({ tab, title }) => (
          <IonTab key={tab} tab={tab}>
            <IonHeader>
              <IonToolbar>
                <IonTitle>{title}</IonTitle>
              </IonToolbar>
            </IonHeader>
            <IonContent className="ion-padding">{title}</IonContent>
          </IonTab>
        ))}
        <IonTabBar slot="bottom">
          {tabs.map(({ tab, title, icon }) => (
            <IonTabButton key={tab} tab={tab}>
              <IonIcon icon={icon} aria-hidden="true" />
              <IonLabel>{title}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<BareTabs />);
