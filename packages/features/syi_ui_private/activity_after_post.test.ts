/*
 * Calls the listing-posted callback of the wizard's real wiring over faked sources, to pin which
 * refresh of the transactions repository it sets off.
 */
import { describe, expect, it, vi } from 'vitest';
import { syiDependencies, type SyiRoleSources } from './index.ts';

// Stands for every part of the app the wizard's wiring reaches but this test does not look at.
const elsewhere: unknown = new Proxy(() => elsewhere, {
  // Answering `then` with the proxy would make it look like a promise, and an `await` on it would
  // never settle.
  get: (_target, key) => (key === 'then' ? undefined : elsewhere),
});

describe('a posted listing', () => {
  it("refreshes the member's selling activity through the app's one repository, not the bids and offers", async () => {
    const refreshAll = vi.fn(() => Promise.resolve());
    const refreshSelling = vi.fn(() => Promise.resolve());
    const sources = new Proxy({} as SyiRoleSources, {
      get: (_target, key) =>
        key === 'transactions'
          ? { repository: () => Promise.resolve({ refreshAll, refreshSelling }) }
          : elsewhere,
    });
    syiDependencies(sources).onListingPosted();
    await vi.waitFor(() => expect(refreshSelling).toHaveBeenCalledTimes(1));
    expect(refreshAll).not.toHaveBeenCalled();
  });
});
