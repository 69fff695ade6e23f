import type { AppDestinations } from '@vromix/app_destinations';
import type { NavigatorState } from '@vromix/routing';

// What browsers say when a chunk of the app's code or its styles did not arrive.
const codeLoadFailureMessage =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS|module script/i;

/** Whether a failure is the browser not getting some of the app's code (offline, blocked, a replaced release). */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && codeLoadFailureMessage.test(error.message);
}

/**
 * Opens a page in place of a screen whose code did not load, at the screen's own address, so the user
 * sees what failed where they asked to go; "Try again" closes it and opens the screen again. The page
 * draws with the toolkit, whose code every start loads beside the tab bar: imported here, it would hold
 * a link's routing, which only needs this on a failure, until that code had come.
 */
export function showCodeLoadFailure(
  navigator: NavigatorState,
  failed: { readonly path?: string; readonly retry: () => void },
): void {
  void import('./code_load_failure_page.tsx').then(
    ({ pushCodeLoadFailurePage }) => pushCodeLoadFailurePage(navigator, failed),
    // Should the start's own code not have come either, there is nothing to draw the page with.
    () => undefined,
  );
}

/**
 * The destinations that answer their caller (a picked vehicle, a size, a choice): answered with nothing, a
 * failure would pass for the user's own answer (the picker's "none" deselects the vehicle), so their failure
 * reaches the caller, which keeps what it had and says so (the garage's sheets tell it in a snack bar).
 */
const answeringDestinations: ReadonlySet<keyof AppDestinations> = new Set<keyof AppDestinations>([
  'goToGaragePicker',
  'goToVehicleAddDialog',
  'goToTireSpecDialog',
  'goToPostalCodePicker',
  'goToPostalCodeRequest',
  'goToTireInstallerPicker',
  'goToQuantitySheet',
  'goToSingleSelectSheet',
  'goToMultiSelectSheet',
]);

/**
 * The destination table as taps open it: a screen whose code did not load shows the failure page with its
 * retry, which opens the same destination again, instead of failing with nothing shown.
 */
export function withCodeLoadFailurePage(
  table: AppDestinations,
  navigator: () => NavigatorState,
): AppDestinations {
  const shown: Record<string, (parameters: unknown) => Promise<unknown>> = {};
  for (const [name, open] of Object.entries(table) as [string, (parameters: unknown) => Promise<unknown>][]) {
    if (answeringDestinations.has(name as keyof AppDestinations)) {
      shown[name] = open;
      continue;
    }
    const opened = (parameters: unknown): Promise<unknown> =>
      open(parameters).catch((error: unknown) => {
        if (!isCodeLoadFailure(error)) throw error;
        showCodeLoadFailure(navigator(), { retry: () => void opened(parameters) });
        return undefined;
      });
    shown[name] = opened;
  }
  return Object.freeze(shown) as unknown as AppDestinations;
}
