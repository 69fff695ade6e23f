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

export interface FeaturePlaceholderPageProps {
  /** The feature the destination belongs to, in words. */
  readonly feature: string;
  /** The entry point that was asked for. */
  readonly entryPoint: string;
  readonly details?: string;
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
export default function FeaturePlaceholderPage({
  feature,
  entryPoint,
  details,
}: FeaturePlaceholderPageProps) {
  const texts = useVromixAppTexts();
  const navigator = useNavigator();
  const title = feature.charAt(0).toUpperCase() + feature.slice(1);
  return (
    <PlaceholderScaffold
      feature={title}
      data-testid="feature-placeholder"
      data-entry-point={entryPoint}
      startButton={
        <IonButton onClick={() => navigator.maybePop()} aria-label={texts.back}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      }
    >
      <p>
        <code>{entryPoint}</code>
        {details ? <span> — {details}</span> : null}
      </p>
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
