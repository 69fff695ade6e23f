import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { EventReporter } from '../event_reporter.ts';

/** What the web view tells analytics. */
export interface WebViewAnalyticsObserver {
  launched(uri: URL): void;
  navigation(uri: URL): void;
  dismissed(uri: URL): void;
  close(): void;
  refresh(): void;
  manualNavigationBackward(): void;
  manualNavigationForward(): void;
  foregrounded(): void;
  backgrounded(): void;
}

/** Scheme, host and path: the query and fragment may carry codes or personal data. */
function reportedUrl(uri: URL): string {
  return `${uri.protocol.replace(/:$/, '')}://${uri.hostname}${uri.pathname}`;
}

/** Reports each activity of one web view page as "webview_activity". */
export class FirebaseWebViewAnalyticsObserver implements WebViewAnalyticsObserver {
  #uri: URL | undefined;

  constructor(
    private readonly reporter: EventReporter,
    readonly webviewName: string,
    readonly webviewInstance: string,
    readonly from: string | undefined,
  ) {}

  launched(uri: URL): void {
    this.#report('launch', uri);
  }
  navigation(uri: URL): void {
    this.#report('web_navigation', uri);
  }
  dismissed(uri: URL): void {
    this.#report('automatic_dismiss', uri);
  }
  close(): void {
    this.#report('close');
  }
  refresh(): void {
    this.#report('refresh');
  }
  manualNavigationBackward(): void {
    this.#report('manual_navigation_backward');
  }
  manualNavigationForward(): void {
    this.#report('manual_navigation_forward');
  }
  foregrounded(): void {
    this.#report('app_foregrounded');
  }
  backgrounded(): void {
    this.#report('app_backgrounded');
  }

  #report(type: string, uri?: URL): void {
    if (uri !== undefined) this.#uri = uri;
    const parameters: Record<string, string> = { type };
    if (this.#uri !== undefined) parameters['url'] = reportedUrl(this.#uri);
    parameters['webview_instance'] = this.webviewInstance;
    parameters['webview_name'] = this.webviewName;
    if (this.from !== undefined) parameters['from'] = this.from;
    this.reporter.reportEvent(new FirebaseAnalyticEvent('webview_activity', parameters));
  }
}
