import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

/** Sets the toolkit up once, before the first render: the Material look on every platform, as on Android. */
export function setupVromixUi(): void {
  setupIonicReact({ mode: 'md' });
}
