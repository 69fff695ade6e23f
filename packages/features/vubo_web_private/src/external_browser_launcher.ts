import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { LinkType, externalMethodText } from '@vromix/vubo_web';
import type { AppLifecycle, AppLifecycleState } from '@platform/app_lifecycle';
import type { WebPageOpener } from '@platform/web_opener';
import { listen } from '@platform/bloc';
import { analyticsUrl } from './analytics_url.ts';
import type { EventReporter } from './event_reporter.ts';
import { contactLinkOf, webPageOrRefuse } from './vubo_url_helpers.ts';

interface WebLinkout {
  readonly method: string;
  readonly url: string;
}

/** Opens pages in the external browser and reports when the user comes back from one. */
export class ExternalBrowserLauncher {
  #pendingLinkout: WebLinkout | undefined;
  readonly #stopFollowingLifecycle: () => void;

  constructor(
    private readonly reporter: EventReporter,
    private readonly pageOpener: WebPageOpener,
    lifecycle: AppLifecycle,
  ) {
    this.didChangeAppLifecycleState(lifecycle.state);
    this.#stopFollowingLifecycle = listen(lifecycle, (state) => this.didChangeAppLifecycleState(state));
  }

  /**
   * Hands `url` to the external browser, or a contact link to the app for its scheme; anything else is
   * refused and logged.
   */
  async openUrl(url: string, options: { linkType?: LinkType; reportingUrl?: string } = {}): Promise<void> {
    const contact = contactLinkOf(() => new URL(url));
    if (contact !== undefined) {
      // Not a website visit, and its number or mail address is personal data: nothing is reported.
      await this.pageOpener.openExternal(contact.href);
      return;
    }
    const page = webPageOrRefuse(() => new URL(url), url);
    const linkout = {
      method: externalMethodText(options.linkType ?? LinkType.nonSSO),
      url: options.reportingUrl ?? url,
    };
    this.#pendingLinkout = linkout;
    this.#report('viewed_website', linkout);
    await this.pageOpener.openExternal(page.href);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const linkout = this.#pendingLinkout;
    if (state !== 'resumed' || linkout === undefined) return;
    this.#pendingLinkout = undefined;
    this.#report('returned_from_website', linkout);
  }

  dispose(): void {
    this.#stopFollowingLifecycle();
  }

  #report(name: string, linkout: WebLinkout): void {
    this.reporter.reportEvent(
      new FirebaseAnalyticEvent(name, { method: linkout.method, url: analyticsUrl(linkout.url) }),
    );
  }
}
