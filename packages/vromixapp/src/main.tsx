import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { vromixAppTexts } from '../l10n/index.ts';
import { buildEnvironment } from './build_environment.ts';
import { PlaceholderRootView } from './placeholder_root_view.tsx';

// Material look on every platform, as on Android.
setupIonicReact({ mode: 'md' });

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element to start the app in.');

createRoot(rootElement).render(
  <StrictMode>
    <IonApp>
      <PlaceholderRootView texts={vromixAppTexts(navigator.language)} environment={buildEnvironment()} />
    </IonApp>
  </StrictMode>,
);
