import type { Observable, Subscription } from 'rxjs';
import { defaultDeepLinkSettings, type DeepLinkSettings } from './deep_link_settings.ts';
import { routeDeepLink, type DeepLinkDestinations, type OpenedPushLink } from './route_deep_link.ts';

/**
 * Sends every app link (the launch link first) and every opened push message through dispatch, one at a
 * time in the order they arrive, until disposed.
 */
export class DeepLinkHandler {
  private readonly appLinkSubscription: Subscription;
  private pushLinks$: Observable<OpenedPushLink> | undefined;
  private pushLinkSubscription: Subscription | undefined;

  constructor(
    appLinks$: Observable<URL>,
    openedPushLinks$: Observable<OpenedPushLink>,
    private readonly destinations: DeepLinkDestinations,
    private readonly settings: DeepLinkSettings = defaultDeepLinkSettings,
  ) {
    this.appLinkSubscription = appLinks$.subscribe((link) =>
      routeDeepLink(link, this.destinations, this.settings),
    );
    this.listenToPushLinks(openedPushLinks$);
  }

  /** Follows another push stream (the notifications controller was replaced); the app-link listening stays. */
  listenToPushLinks(openedPushLinks$: Observable<OpenedPushLink>): void {
    if (openedPushLinks$ === this.pushLinks$) return;
    this.pushLinkSubscription?.unsubscribe();
    this.pushLinks$ = openedPushLinks$;
    this.pushLinkSubscription = openedPushLinks$.subscribe((message) => {
      if (message.path) routeDeepLink(message, this.destinations, this.settings);
    });
  }

  dispose(): void {
    this.appLinkSubscription.unsubscribe();
    this.pushLinkSubscription?.unsubscribe();
  }
}
