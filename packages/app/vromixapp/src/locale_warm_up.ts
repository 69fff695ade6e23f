/**
 * Loads the browser's locale and time-zone data on a worker while the app's code runs: the data is shared
 * by the whole page, so the app's first number, date and plural formats do not load it on the main thread,
 * where it is a long task on a slow phone. The entry starts it rather than a page script of its own, whose
 * file the page then asked for a second time as the worker's.
 */
export function startLocaleWarmUp(): void {
  if (typeof Worker !== 'function') return;
  try {
    new Worker('/locale_warm_up.js');
  } catch {
    // Without the worker the data loads on first use, as in any page.
  }
}
