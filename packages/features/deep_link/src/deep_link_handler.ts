import type { Stream } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { defaultDeepLinkSettings, type DeepLinkSettings } from './deep_link_settings.ts';
import type * as RouteDeepLink from './route_deep_link.ts';
import type { DeepLinkDestinations, OpenedPushLink } from './route_deep_link.ts';

type Routing = typeof RouteDeepLink;

/** The routing table's code, which the first link loads. */
export const loadDeepLinkRouting = (): Promise<Routing> => import('./route_deep_link.ts');

/**
 * Sends every app link (the launch link first) and every opened push message through dispatch, one at a
 * time in the order they arrive, until disposed. The routing table and the destinations load with the
 * first link; a link whose table or destinations did not load is reported, and the next one asks again.
 */
export class DeepLinkHandler {
  private readonly stopAppLinks: () => void;
  private pushLinks: Stream<OpenedPushLink> | undefined;
  private stopPushLinks: (() => void) | undefined;
  private routing: Promise<Routing> | undefined;
  private destinationsLoad: Promise<DeepLinkDestinations> | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    appLinks: Stream<URL>,
    openedPushLinks: Stream<OpenedPushLink>,
    private readonly loadDestinations: () => DeepLinkDestinations | Promise<DeepLinkDestinations>,
    private readonly settings: DeepLinkSettings = defaultDeepLinkSettings,
    private readonly loadRouting: () => Promise<Routing> = loadDeepLinkRouting,
  ) {
    this.stopAppLinks = appLinks.listen((link) => this.dispatch(link));
    this.listenToPushLinks(openedPushLinks);
  }

  /** Follows another push stream (the notifications controller was replaced); the app-link listening stays. */
  listenToPushLinks(openedPushLinks: Stream<OpenedPushLink>): void {
    if (openedPushLinks === this.pushLinks) return;
    this.stopPushLinks?.();
    this.pushLinks = openedPushLinks;
    this.stopPushLinks = openedPushLinks.listen((message) => {
      if (message.path) this.dispatch(message);
    });
  }

  /** Settles once every link that has come so far has been routed, or failed to be. */
  linksRouted(): Promise<void> {
    return this.queue;
  }

  dispose(): void {
    this.stopAppLinks();
    this.stopPushLinks?.();
  }

  /** Routes a link after every link that came before it; one that arrived before dispose is still routed. */
  private dispatch(link: URL | OpenedPushLink): void {
    this.queue = this.queue
      .then(async () => {
        const [{ routeDeepLink }, destinations] = await Promise.all([
          this.routingTable(),
          this.destinations(),
        ]);
        routeDeepLink(link, destinations, this.settings);
      })
      .catch((error: unknown) => logError(error, 'deep_link_dispatch'));
  }

  private destinations(): Promise<DeepLinkDestinations> {
    return (this.destinationsLoad ??= Promise.resolve()
      .then(() => this.loadDestinations())
      .catch((error: unknown) => {
        this.destinationsLoad = undefined;
        throw error;
      }));
  }

  private routingTable(): Promise<Routing> {
    return (this.routing ??= this.loadRouting().catch((error: unknown) => {
      this.routing = undefined;
      throw error;
    }));
  }
}
