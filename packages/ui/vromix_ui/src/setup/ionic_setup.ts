import { setupIonicReact } from '@ionic/react';

let setUp = false;

/**
 * Sets the toolkit up once, before its first element is drawn: the Material look on every platform, as
 * on Android. Each view that draws a toolkit element calls it, so that the toolkit's code comes with the
 * first such view and not with start-up, whose first frame draws none.
 */
export function ensureIonicSetUp(): void {
  if (setUp) return;
  setUp = true;
  setupIonicReact({ mode: 'md' });
}
