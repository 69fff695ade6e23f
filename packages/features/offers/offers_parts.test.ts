/*
 * Checks how the offers' parts connect "offers" notifications to a cache that is built only on
 * demand. A helper supplies a fake role, a cell for sending messages and a first-frame promise
 * resolved by hand. The tests follow a message from the cell through the role's build to
 * `offersPushed`, including a build that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { NotificationMessage } from '@vromix/notifications';
import type { AllOffersController } from './index.ts';
import { offersParts } from './src/offers_parts.ts';

afterEach(() => setErrorLogger(undefined));

/** The parts over a role whose build the test answers, with the "offers" pushes it sends by hand. */
function partsOverRole(build: () => Promise<{ readonly allOffers: AllOffersController }>) {
  // Starts at undefined, a value the listener skips, so subscribing alone triggers no build.
  const pushes = new ValueCell<NotificationMessage | undefined>(undefined);
  const role = { feature: vi.fn(build) };
  // The promise executor runs synchronously, so this is assigned before the helper returns.
  let firstFrame!: () => void;
  const afterFirstFrame = new Promise<void>((resolve) => (firstFrame = resolve));
  const foregroundNotifications = vi.fn(() => pushes);
  const parts = offersParts(role, {
    inputs: { afterFirstFrame },
    notifications: { controller: { foregroundNotifications } },
  });
  // Resolves the promise and then returns it. `offersParts` attached its callback earlier, so that
  // callback has subscribed by the time the caller's await continues.
  return { parts, role, pushes, foregroundNotifications, firstFrame: () => (firstFrame(), afterFirstFrame) };
}

const controller = () =>
  ({ offersPushed: vi.fn() }) as unknown as AllOffersController & {
    offersPushed: ReturnType<typeof vi.fn>;
  };

/**
 * The listing and the offer travel in separate arguments, so the handler must merge both to get a
 * usable pair.
 */
const offersPush = new NotificationMessage('offers', { listingId: '100357893564' }, { offerId: 'OF-1' });

describe("the offers' parts", () => {
  it("hear the offers' pushes only from the first frame on, and build the offers with the first one", async () => {
    const cache = controller();
    const { role, pushes, foregroundNotifications, firstFrame } = partsOverRole(async () => ({
      allOffers: cache,
    }));
    expect(foregroundNotifications).not.toHaveBeenCalled();

    await firstFrame();
    expect(foregroundNotifications).toHaveBeenCalledWith('offers');
    // Subscribing must not load the offers' code; only a message does.
    expect(role.feature).not.toHaveBeenCalled();

    pushes.value = offersPush;
    await vi.waitFor(() => expect(cache.offersPushed).toHaveBeenCalledTimes(1));
    // The link's parameters and the message's data together name the listing and the offer.
    expect(cache.offersPushed).toHaveBeenCalledWith({ listingId: '100357893564', offerId: 'OF-1' });
  });

  it('log an offers push whose build failed, and build again at the next one', async () => {
    const logged = recordLoggedErrors();
    const cache = controller();
    const builds = [
      () => Promise.reject(new Error('chunk did not load')),
      () => Promise.resolve({ allOffers: cache }),
    ];
    // The mock records a call before running its implementation, so the count is already 1 during
    // the first build and picks index 0, the rejection; the second build picks index 1.
    const { role, pushes, firstFrame } = partsOverRole(() => builds[role.feature.mock.calls.length - 1]!());
    await firstFrame();

    pushes.value = offersPush;
    // Waiting for the log entry makes sure the first build has failed before the next message is
    // sent.
    await vi.waitFor(() => expect(logged.map((record) => record.shortMessage)).toEqual(['offers_push']));
    pushes.value = new NotificationMessage('offers', { listingId: '100357893564', offerId: 'OF-2' });
    await vi.waitFor(() =>
      expect(cache.offersPushed).toHaveBeenCalledWith({ listingId: '100357893564', offerId: 'OF-2' }),
    );
    // One build per message: the failed one is not retried until another message arrives.
    expect(role.feature).toHaveBeenCalledTimes(2);
  });
});
