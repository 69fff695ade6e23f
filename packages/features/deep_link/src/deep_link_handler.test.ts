import { StreamController } from '@platform/bloc';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logError } from '@vromix/error_logging';
import type { DeepLinkDestinations, OpenedPushLink } from './route_deep_link.ts';
import * as routing from './route_deep_link.ts';
import { DeepLinkHandler } from './deep_link_handler.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

function destinations() {
  const openListing = vi.fn();
  const selectTab = vi.fn();
  return { openListing, selectTab, all: { openListing, selectTab } as unknown as DeepLinkDestinations };
}

describe('DeepLinkHandler', () => {
  beforeEach(() => vi.mocked(logError).mockClear());

  it('dispatches app links and opened pushes in order until disposed, following a replaced push stream', async () => {
    const appLinks = new StreamController<URL>();
    const oldPushes = new StreamController<OpenedPushLink>();
    const newPushes = new StreamController<OpenedPushLink>();
    const { openListing, selectTab, all } = destinations();
    const handler = new DeepLinkHandler(appLinks, oldPushes, () => all);

    appLinks.add(new URL('https://www.vubo.com/itm/1'));
    oldPushes.add({ path: '/itm/2', queryParameters: {} });
    oldPushes.add({ path: null, queryParameters: { listingId: '9' } });
    handler.listenToPushLinks(newPushes);
    oldPushes.add({ path: '/itm/3', queryParameters: {} });
    newPushes.add({ path: '/itm/4', queryParameters: {} });
    handler.dispose();
    appLinks.add(new URL('https://www.vubo.com/itm/5'));
    newPushes.add({ path: '/itm/6', queryParameters: {} });

    await vi.waitFor(() => expect(openListing).toHaveBeenCalledTimes(3));
    expect(openListing.mock.calls).toEqual([['1'], ['2'], ['4']]);
    expect(selectTab).toHaveBeenCalledTimes(3);
  });

  it.each(['routing', 'destinations'] as const)(
    'reports a link whose %s did not load, and loads them again for the next link',
    async (failing) => {
      const appLinks = new StreamController<URL>();
      const { openListing, all } = destinations();
      const failOnce = <T>(value: T) =>
        vi
          .fn(async () => value)
          .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      const loadRouting = failing === 'routing' ? failOnce(routing) : async () => routing;
      const loadDestinations = failing === 'destinations' ? failOnce(all) : async () => all;
      new DeepLinkHandler(
        appLinks,
        new StreamController<OpenedPushLink>(),
        loadDestinations,
        undefined,
        loadRouting,
      );

      appLinks.add(new URL('https://www.vubo.com/itm/1'));
      await vi.waitFor(() =>
        expect(logError).toHaveBeenCalledWith(expect.any(TypeError), 'deep_link_dispatch'),
      );
      appLinks.add(new URL('https://www.vubo.com/itm/2'));
      appLinks.add(new URL('https://www.vubo.com/itm/3'));

      await vi.waitFor(() => expect(openListing).toHaveBeenCalledTimes(2));
      expect(openListing.mock.calls).toEqual([['2'], ['3']]);
      expect(failing === 'routing' ? loadRouting : loadDestinations).toHaveBeenCalledTimes(2);
    },
  );
});
