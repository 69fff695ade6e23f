import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { VromixScaffold } from '@vromix/vromix_ui';
import { ScreenLoadFailed } from './lazy_screen.tsx';

// What browsers say when a chunk of the app's code or its styles did not arrive.
const codeLoadFailureMessage =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS|module script/i;

/** Whether a failure is the browser not getting some of the app's code (offline, blocked, a replaced release). */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && codeLoadFailureMessage.test(error.message);
}

/**
 * Opens a page in place of a screen whose code did not load, at the screen's own address, so the user
 * sees what failed where they asked to go; "Try again" closes it and opens the screen again.
 */
export function showCodeLoadFailure(
  navigator: NavigatorState,
  { path, retry }: { readonly path?: string; readonly retry: () => void },
): void {
  const route = new NavigatorRoute({
    settings: { name: 'screen_load_failed' },
    path,
    build: () => (
      <VromixScaffold testId="code_load_failure_page">
        <ScreenLoadFailed
          onRetry={() => {
            navigator.removeRoute(route);
            retry();
          }}
        />
      </VromixScaffold>
    ),
  });
  void navigator.push(route);
}
