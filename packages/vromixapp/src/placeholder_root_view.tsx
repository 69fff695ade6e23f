import { useEffect } from 'react';
import { IonContent, IonHeader, IonPage, IonText, IonTitle, IonToolbar } from '@ionic/react';
import type { VromixAppTexts } from '../l10n/index.ts';
import type { BuildEnvironment } from './build_environment.ts';
import { markRootViewInteractive } from './startup_marks.ts';

export interface PlaceholderRootViewProps {
  readonly texts: VromixAppTexts;
  readonly environment: BuildEnvironment;
}

/** What the app shows until the root view with its tabs exists. */
export function PlaceholderRootView({ texts, environment }: PlaceholderRootViewProps) {
  useEffect(markRootViewInteractive, []);
  return (
    <IonPage data-testid="placeholder-root-view">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{texts.appTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{texts.placeholderHeading}</h1>
        <p>{texts.placeholderBody}</p>
        <IonText color="medium">
          <p>{texts.environmentLabel(environment)}</p>
        </IonText>
      </IonContent>
    </IonPage>
  );
}
