import type { ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '@vromix/routing';
import { SecondaryButton } from '@vromix/vromix_ui';
import { useVromixAppTexts } from '../../l10n/use_vromix_app_texts.ts';
import type { PlaceholderFeature } from '../app_dependencies/placeholder_destinations.ts';

export interface FeaturePlaceholderPageProps {
  /** The feature the destination belongs to; the page shows its name in the user's language. */
  readonly feature: PlaceholderFeature;
  /** The entry point that was asked for; tests find the page by it, the user never sees it. */
  readonly entryPoint: string;
}

function PlaceholderScaffold({
  feature,
  startButton,
  endButton,
  children,
  ...attributes
}: {
  readonly feature: string;
  readonly startButton?: ReactNode;
  readonly endButton?: ReactNode;
  readonly children?: ReactNode;
  readonly 'data-testid': string;
  readonly 'data-entry-point'?: string;
}) {
  const texts = useVromixAppTexts();
  return (
    <IonPage {...attributes}>
      <IonHeader>
        <IonToolbar>
          {startButton ? <IonButtons slot="start">{startButton}</IonButtons> : null}
          {endButton ? <IonButtons slot="end">{endButton}</IonButtons> : null}
          <IonTitle>{feature}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{feature}</h1>
        <p>{texts.placeholderComingSoon(feature)}</p>
        {children}
      </IonContent>
    </IonPage>
  );
}

/** Stands for a destination whose feature is not in the app yet, so every way into it can be followed. */
export default function FeaturePlaceholderPage({ feature, entryPoint }: FeaturePlaceholderPageProps) {
  const texts = useVromixAppTexts();
  const navigator = useNavigator();
  return (
    <PlaceholderScaffold
      feature={texts.featureNames[feature]}
      data-testid="feature-placeholder"
      data-entry-point={entryPoint}
      startButton={
        <IonButton onClick={() => navigator.maybePop()} aria-label={texts.back}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      }
    >
      <SecondaryButton label={texts.back} onPressed={() => navigator.maybePop()} />
    </PlaceholderScaffold>
  );
}

/** A tab's screen while its feature is not in the app yet. */
export function FeaturePlaceholderTab({
  feature,
  testId,
  endButton,
  children,
}: {
  readonly feature: string;
  readonly testId: string;
  readonly endButton?: ReactNode;
  readonly children?: ReactNode;
}) {
  return (
    <PlaceholderScaffold feature={feature} data-testid={testId} endButton={endButton}>
      {children}
    </PlaceholderScaffold>
  );
}
