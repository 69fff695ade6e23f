import { AppLayout } from '@vromix/app_scaffold';
import type { AppServices } from '@vromix/app_services';

/** The tab layout: which strategy is in force, and the ways to the messaging and activity areas. */
export type AppScaffoldRole = AppLayout;

/** The tab layout over the app's root navigator and the tab screens it was started with. */
export function appScaffoldRole(app: Pick<AppServices, 'inputs' | 'getRootNavigator'>): AppScaffoldRole {
  return new AppLayout(app.inputs.remoteConfig, app.inputs, app.getRootNavigator);
}
