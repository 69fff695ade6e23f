import { defineRole, withParts, type Role } from '@vromix/feature_role';
import type { OpenExternalUrl } from '@vromix/app_scaffold';
import { logError } from '@vromix/error_logging';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import type { AppServices } from '@vromix/app_services';
import { loadWebServices, type WebServices } from '@vromix/vubo_web_private';

/** What the marketplace's pages take of the app. */
export type WebSources = Pick<AppServices, 'inputs' | 'analytics' | 'getRootNavigator' | 'login'>;

/** Marketplace pages, whose services load with the first page opened, and the upgrade buttons' way out. */
export interface WebRole extends Role<WebServices> {
  /** Opens a web address in the external browser, as the upgrade buttons do. */
  readonly openExternalUrl: OpenExternalUrl;
}

/** The browser and the app's web view; their code loads with the first page opened. */
export function vuboWebRole(app: WebSources): WebRole {
  const role = defineRole({
    name: 'web',
    load: async () => (await loadWebServices()).makeWebServices,
    dependencies: () => ({
      inputs: app.inputs,
      reporter: app.analytics.firebaseReporter,
      rootNavigator: app.getRootNavigator,
      ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) =>
        app.login.loginController.ensureLoggedIn(options),
    }),
  });
  return withParts(role, {
    openExternalUrl: (url) => {
      role
        .feature()
        .then(({ browser }) => browser.openUrl(VuboUrl.absolute(url), WebOpener.alwaysExternalBrowser))
        .catch((error: unknown) => logError(error, 'open_external_url'));
    },
  });
}
