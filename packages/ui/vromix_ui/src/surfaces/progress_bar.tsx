import { createElement } from 'react';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import '../vromix_ui.css';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';

/**
 * A bar that runs while work of unknown length goes on. Ionic's element itself, not its React wrapper: the
 * wrappers live in one module that start-up loads, which would carry the bar's code with it.
 */
export function ProgressBar({ label }: { readonly label?: string }) {
  ensureIonicSetUp();
  defineProgressBar();
  return createElement('ion-progress-bar', { type: 'indeterminate', 'aria-label': label });
}
