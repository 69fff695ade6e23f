import type { ReactNode } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from './ionic_refresher_components.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import './empty_screen.css';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';

export interface EmptyScreenProps {
  readonly message: string;
  /** Shown 24 below the message, for example a link to the same list on the web. */
  readonly action?: ReactNode;
  /** Makes the page pull-to-refresh; the spinner stays until the returned promise settles. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly testId?: string;
}

/** What a list shows when it has nothing in it: a centred message near the top, and an action. */
export function EmptyScreen({ message, action, onRefresh, testId }: EmptyScreenProps) {
  ensureIonicSetUp();
  const theme = useTarvoTheme();
  const contents = (
    <div className="vx-empty-screen" data-testid={testId}>
      <p
        className="vx-empty-screen-message"
        style={textStyleCss(theme.primaryTextTheme.torqlin.subtitle.standard)}
      >
        {message}
      </p>
      {action !== undefined && <div className="vx-empty-screen-action">{action}</div>}
    </div>
  );
  if (onRefresh === undefined) return contents;
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // A failed refresh still lets the spinner go; the caller shows what failed.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  };
  return (
    <IonContent className="vx-empty-screen-scroller" scrollY>
      <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="empty_screen_refresher">
        <IonRefresherContent />
      </IonRefresher>
      {contents}
    </IonContent>
  );
}
