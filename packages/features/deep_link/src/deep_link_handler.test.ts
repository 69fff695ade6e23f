import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinkDestinations, OpenedPushLink } from './route_deep_link.ts';
import { DeepLinkHandler } from './deep_link_handler.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

describe('DeepLinkHandler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('dispatches app links and opened pushes until disposed, following a replaced push stream', () => {
    const appLinks = new Subject<URL>();
    const oldPushes = new Subject<OpenedPushLink>();
    const newPushes = new Subject<OpenedPushLink>();
    const openListing = vi.fn();
    const selectTab = vi.fn();
    const destinations = { openListing, selectTab } as unknown as DeepLinkDestinations;
    const handler = new DeepLinkHandler(appLinks, oldPushes, destinations);

    appLinks.next(new URL('https://www.vubo.com/itm/1'));
    oldPushes.next({ path: '/itm/2', queryParameters: {} });
    oldPushes.next({ path: null, queryParameters: { listingId: '9' } });
    handler.listenToPushLinks(newPushes);
    oldPushes.next({ path: '/itm/3', queryParameters: {} });
    newPushes.next({ path: '/itm/4', queryParameters: {} });
    handler.dispose();
    appLinks.next(new URL('https://www.vubo.com/itm/5'));
    newPushes.next({ path: '/itm/6', queryParameters: {} });
    vi.runAllTimers();

    expect(openListing.mock.calls).toEqual([['1'], ['2'], ['4']]);
    expect(selectTab).toHaveBeenCalledTimes(3);
  });
});
