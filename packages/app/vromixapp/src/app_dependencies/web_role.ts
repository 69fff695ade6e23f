import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { OpenExternalUrl } from '@vromix/app_scaffold';
import { logError } from '@vromix/error_logging';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import type { AppServices } from '@vromix/app_services';
import { loadWebServices, type WebServices, type WebServicesSources } from '@vromix/vubo_web_private';

export type { WebServices };

/** Marketplace pages, whose services load with the first page opened. */
export class WebRole {
  // The chunk's module, asked for once: the sign-in's redirect handler reads it too, without building the services.
  readonly #code = lazyOnce(loadWebServices);
  readonly #services: LazyOnce<WebServices> = lazyOnce(() =>
    this.#code().then(({ makeWebServices }) => makeWebServices(this.sources)),
  );

  constructor(private readonly sources: WebServicesSources) {}

  /** The browser and the app's web view; the first call loads them. */
  services(): Promise<WebServices> {
    return this.#services();
  }

  /** The sign-in page's redirect handler, with the web view's code, which the sign-in page needs next. */
  readonly redirectLinkHandler = async (redirectUri: string): Promise<object> =>
    new (await this.#code()).RedirectUrlWebViewLinkHandler(redirectUri);

  /** Opens a web address in the external browser, as the upgrade buttons do. */
  readonly openExternalUrl: OpenExternalUrl = (url) => {
    this.services()
      .then(({ browser }) => browser.openUrl(VuboUrl.absolute(url), WebOpener.alwaysExternalBrowser))
      .catch((error: unknown) => logError(error, 'open_external_url'));
  };
}

/** What the marketplace's pages take of the app. */
export type WebSources = Pick<AppServices, 'inputs' | 'analytics' | 'getRootNavigator' | 'login'>;

/** The browser and the app's web view; their code loads with the first page opened. */
export function webRole(app: WebSources): WebRole {
  return new WebRole({
    inputs: app.inputs,
    reporter: app.analytics.firebaseReporter,
    rootNavigator: app.getRootNavigator,
    ensureLoggedIn: (options) => app.login.loginController.ensureLoggedIn(options),
  });
}
