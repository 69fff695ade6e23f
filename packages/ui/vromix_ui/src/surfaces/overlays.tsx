import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonContent } from '@ionic/react';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import '../vromix_ui.css';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';
import '../../__generated__/theme_variables.css';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';

// The sheet and the alert are the toolkit's own elements, not its React package's wrappers: those live in
// the one module every screen's toolkit code comes with, and would tie the sheet's and the alert's code to it.
// Each element is made here and kept out of React's tree, since the toolkit moves an overlay it presents.

interface ModalElement extends HTMLElement {
  isOpen: boolean;
  initialBreakpoint?: number;
  breakpoints?: number[];
}

interface AlertElement extends HTMLElement {
  isOpen: boolean;
  header?: string;
  message?: string;
  buttons: string[];
}

/** An overlay element of the given tag in the page for as long as the view is, told of its dismissal. */
function useOverlayElement<Element extends HTMLElement>(
  tagName: string,
  dismissedEvent: string,
  onDismissed: () => void,
): Element {
  const [element] = useState(() => document.createElement(tagName) as Element);
  const latest = useRef(onDismissed);
  latest.current = onDismissed;
  useEffect(() => {
    const listener = () => latest.current();
    element.addEventListener(dismissedEvent, listener);
    document.body.append(element);
    return () => {
      element.removeEventListener(dismissedEvent, listener);
      element.remove();
    };
  }, [element, dismissedEvent]);
  return element;
}

export interface SheetModalProps {
  readonly open: boolean;
  readonly onDismiss: () => void;
  /** The content, padded and scrolling; half the screen high at first, draggable to full height or away. */
  readonly children?: ReactNode;
}

/** A bottom sheet of the toolkit that the user drags between half and full height or away. */
export function SheetModal({ open, onDismiss, children }: SheetModalProps) {
  ensureIonicSetUp();
  defineModal();
  const modal = useOverlayElement<ModalElement>('ion-modal', 'ionModalDidDismiss', onDismiss);
  const { brightness } = useTarvoTheme();
  // The content's own box: the toolkit moves what the sheet holds into a box of its making.
  const [content] = useState(() => {
    const box = document.createElement('div');
    box.className = 'ion-page';
    modal.append(box);
    return box;
  });
  // The sheet hangs off the page's body, outside the theme provider: it carries the theme's variables itself.
  useEffect(() => {
    modal.classList.add('vx-theme');
    modal.setAttribute('data-brightness', brightness);
  }, [modal, brightness]);
  useEffect(() => {
    modal.initialBreakpoint = 0.5;
    modal.breakpoints = [0, 0.5, 1];
    modal.isOpen = open;
  }, [modal, open]);
  return createPortal(
    <IonContent className="vx-scaffold-content vx-scaffold-padded">{children}</IonContent>,
    content,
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
  defineAlert();
  const alert = useOverlayElement<AlertElement>('ion-alert', 'ionAlertDidDismiss', onDismiss);
  useEffect(() => {
    alert.header = title;
    alert.message = message;
    alert.buttons = [dismissLabel];
    alert.isOpen = open;
  }, [alert, open, title, message, dismissLabel]);
  return null;
}
