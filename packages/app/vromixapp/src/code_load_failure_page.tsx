import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { VromixScaffold } from '@vromix/vromix_ui';
import { ScreenLoadFailed } from '@vromix/feature_role';

/** Opens the page of a screen whose code did not load, at the screen's own address (see `showCodeLoadFailure`). */
export function pushCodeLoadFailurePage(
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
