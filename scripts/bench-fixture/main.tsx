// The reference the app's start-up is measured against: a blank three-tab Ionic React app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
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
import { calendar, home, person } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';

// Runs before the first render because Ionic components read this config as they initialise; `md`
// pins Material Design styling whatever the device.
setupIonicReact({ mode: 'md' });

/**
 * Feeds both the panels and the bar below. `tab` is the React key and also what pairs a button
 * with its panel, so values must be unique.
 */
const tabs = [
  { tab: 'home', label: 'Home', icon: home },
  { tab: 'schedule', label: 'Schedule', icon: calendar },
  { tab: 'profile', label: 'Profile', icon: person },
];

// bench.mjs times this page by waiting for a visible `ion-tab` holding a hydrated
// `ion-content.ion-padding`, so dropping that class would make its cold start time out.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonTabs>
      {tabs.map(({ tab, label }) => (
        <IonTab key={tab} tab={tab}>
          <IonHeader>
            <IonToolbar>
              <IonTitle>{label}</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ion-padding">{label}</IonContent>
        </IonTab>
      ))}
      <IonTabBar slot="bottom">
        {tabs.map(({ tab, label, icon }) => (
          <IonTabButton key={tab} tab={tab}>
            <IonIcon icon={icon} />
            <IonLabel>{label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  </IonApp>,
);
