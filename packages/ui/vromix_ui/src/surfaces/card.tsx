import type { ReactNode } from 'react';
import { IonProgressBar } from '@ionic/react';
import '../vromix_ui.css';

export interface CardProps {
  readonly children?: ReactNode;
  /** `inset` is a recessed box for output such as logs, on the secondary background. */
  readonly look?: 'raised' | 'inset';
  readonly testId?: string;
}

/** A box of content on the primary background, lifted above the page, or set into it. */
export function Card({ children, look = 'raised', testId }: CardProps) {
  return (
    <div className={`vx-card vx-card-${look}`} data-testid={testId}>
      {children}
    </div>
  );
}

/** A bar that runs while work of unknown length goes on. */
export function ProgressBar({ label }: { readonly label?: string }) {
  return <IonProgressBar type="indeterminate" aria-label={label} />;
}
