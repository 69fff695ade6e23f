import type { ReactNode } from 'react';
import { IonAlert, IonContent, IonModal } from '@ionic/react';
import '../vromix_ui.css';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';

export interface SheetModalProps {
  readonly open: boolean;
  readonly onDismiss: () => void;
  /** The content, padded and scrolling; half the screen high at first, draggable to full height or away. */
  readonly children?: ReactNode;
}

/** A bottom sheet of the toolkit that the user drags between half and full height or away. */
export function SheetModal({ open, onDismiss, children }: SheetModalProps) {
  ensureIonicSetUp();
  return (
    <IonModal isOpen={open} initialBreakpoint={0.5} breakpoints={[0, 0.5, 1]} onDidDismiss={onDismiss}>
      <IonContent className="vx-scaffold-content vx-scaffold-padded">{children}</IonContent>
    </IonModal>
  );
}

export interface AlertDialogProps {
  readonly open: boolean;
  readonly title?: string;
  readonly message?: string;
  /** The one answer, which closes the alert. */
  readonly dismissLabel: string;
  readonly onDismiss: () => void;
}

/** A small alert with a title, a message and one answer. */
export function AlertDialog({ open, title, message, dismissLabel, onDismiss }: AlertDialogProps) {
  ensureIonicSetUp();
  return (
    <IonAlert
      isOpen={open}
      header={title}
      message={message}
      buttons={[dismissLabel]}
      onDidDismiss={onDismiss}
    />
  );
}
