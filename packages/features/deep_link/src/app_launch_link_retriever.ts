import type { Stream } from '@platform/bloc';
import type { AppLinks } from '@platform/app_links';
import { logError } from '@vromix/error_logging';

/** Holds the link the app was launched with and gives it, then every later link, to each listener. */
export class AppLaunchLinkRetriever {
  private launchLink: URL | null = null;

  constructor(private readonly appLinks: AppLinks) {}

  /** The launch link once read; null when there was none or reading it failed. */
  get initialLink(): URL | null {
    return this.launchLink;
  }

  /** Reads the launch link once at start-up; a failure is logged and leaves no launch link. */
  async readInitialLink(): Promise<void> {
    try {
      this.launchLink = await this.appLinks.getInitialLink();
    } catch (error) {
      logError(error, 'initial_launch_link');
      this.launchLink = null;
    }
  }

  /** Every new listener receives the launch link first, then the links that arrive while it listens. */
  readonly allLinks: Stream<URL> = {
    listen: (listener) => {
      if (this.launchLink) listener(this.launchLink);
      return this.appLinks.links.listen(listener);
    },
  };
}
