import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import '../vromix_ui.css';

export interface VromixScaffoldProps {
  /** Usually a `TarvoAppBar`. */
  readonly appBar?: ReactNode;
  readonly children?: ReactNode;
  /** Pads the content by the `l` spacing step; lists that run edge to edge leave it off. */
  readonly padded?: boolean;
  readonly testId?: string;
  /** Extra data attributes of the page, for end-to-end tests. */
  readonly data?: Readonly<Record<`data-${string}`, string | undefined>>;
}

/** A screen: its app bar above content that scrolls. */
export function VromixScaffold({ appBar, children, padded = false, testId, data }: VromixScaffoldProps) {
  return (
    <IonPage data-testid={testId} {...data}>
      {appBar}
      <IonContent className={padded ? 'vx-scaffold-content vx-scaffold-padded' : 'vx-scaffold-content'}>
        {children}
      </IonContent>
    </IonPage>
  );
}
