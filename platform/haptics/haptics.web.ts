import type { Haptics } from './haptics.ts';

/** How long a selection tick buzzes, in milliseconds: short enough to feel as a click. */
const selectionClickMs = 10;

/** The browser's vibration, where it has one; elsewhere (desktop, iOS Safari) touch feedback is silent. */
export class BrowserHaptics implements Haptics {
  constructor(
    private readonly navigator: Partial<Pick<Navigator, 'vibrate'>> | undefined = globalThis.navigator,
  ) {}

  selectionClick(): void {
    try {
      this.navigator?.vibrate?.(selectionClickMs);
    } catch {
      // A page the user has not touched yet may refuse to vibrate; feedback is never worth a failure.
    }
  }
}
