import { createContext } from 'react';
import { Cubit } from '@platform/bloc';

/**
 * Whether the gallery's first picture shown has come (or failed, or the page has none): what the page
 * draws under its first screen waits for it, so that drawing does not hold that picture's paint back.
 */
export class LeadPictureCubit extends Cubit<boolean> {
  constructor() {
    // Without frames (tests, a hidden page) nothing waits for it.
    super(typeof requestAnimationFrame !== 'function');
  }

  settled(): void {
    if (!this.state) this.emit(true);
  }
}

/** The page's lead picture; without it, what comes under the first screen waits for nothing more. */
export const LeadPictureContext = createContext<LeadPictureCubit | undefined>(undefined);

/** How long what comes under the first screen waits for the lead picture past its first paint. */
export const leadPictureWaitMs = 1000;
