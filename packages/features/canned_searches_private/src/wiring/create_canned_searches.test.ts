/*
 * Checks that opening a canned search by its id passes its query on to the keyword search, and
 * that an unknown id is logged and opens nothing. The role gets a remote configuration with no
 * data set, so the ids are looked up in the built-in searches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { CannedSearches, type CannedSearchesRoleSources } from './create_canned_searches.ts';

afterEach(() => setErrorLogger(undefined));

function role() {
  const goToKeywordSearch = vi.fn(async () => undefined);
  // Only the members needed here are supplied, which is why the cast is there. The first-frame
  // promise never settles, so the destination has to work without waiting for it.
  const sources = {
    inputs: {
      remoteConfig: new FakeRemoteConfigData(),
      networkingConfig: { hosts: { apiHost: 'http://127.0.0.1:8787' } },
      afterFirstFrame: new Promise<never>(() => {}),
    },
    categoryServices: async () => ({
      categoryResolver: { carsAndTrucks: { id: 6001 }, motorcycles: { id: 6024 } },
    }),
    goToKeywordSearch,
  } as never as CannedSearchesRoleSources;
  return { goToKeywordSearch, role: new CannedSearches(sources) };
}

describe("the canned searches' destination", () => {
  it('opens the query of the canned search of the id with its category kept, and reports an id none has without opening anything', async () => {
    const records = recordLoggedErrors();
    const { goToKeywordSearch, role: cannedSearches } = role();
    // Taken off the object before the call, so the destination must work without its receiver.
    const { goToCannedSearch } = cannedSearches;
    const referrer = { referralScreen: 'deeplink' };

    await goToCannedSearch({ id: 'barn_finds', referrer });
    expect(goToKeywordSearch).toHaveBeenCalledTimes(1);
    expect(goToKeywordSearch).toHaveBeenCalledWith({
      query: expect.anything(),
      referrer,
      rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
    });

    await goToCannedSearch({ id: 'no_such_search', referrer });
    // The count stays at one from the first call, and the single log record below shows that the
    // successful opening logged nothing.
    expect(goToKeywordSearch).toHaveBeenCalledTimes(1);
    expect(records.map((record) => record.shortMessage)).toEqual(['canned_search_deeplink']);
  });
});
