import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { CannedSearches, type CannedSearchesRoleSources } from './create_canned_searches.ts';

afterEach(() => setErrorLogger(undefined));

function role() {
  const goToNamedSearch = vi.fn(async () => undefined);
  const sources = {
    inputs: {
      remoteConfig: new FakeRemoteConfigData(),
      networkingConfig: { hosts: { apiHost: 'http://127.0.0.1:8787' } },
      afterFirstFrame: new Promise<never>(() => {}),
    },
    categoryServices: async () => ({
      categoryResolver: { carsAndTrucks: { id: 6001 }, motorcycles: { id: 6024 } },
    }),
    goToNamedSearch,
  } as never as CannedSearchesRoleSources;
  return { goToNamedSearch, role: new CannedSearches(sources) };
}

describe("the canned searches' destination", () => {
  it('opens a canned search of the id under its name, and reports an id none has without opening anything', async () => {
    const records = recordLoggedErrors();
    const { goToNamedSearch, role: cannedSearches } = role();
    const { goToCannedSearch } = cannedSearches;
    const referrer = { referralScreen: 'deeplink' };

    await goToCannedSearch({ id: 'barn_finds', referrer });
    expect(goToNamedSearch).toHaveBeenCalledTimes(1);
    expect(goToNamedSearch).toHaveBeenCalledWith(
      expect.objectContaining({ title: expect.stringMatching(/\S/), referrer }),
    );

    await goToCannedSearch({ id: 'no_such_search', referrer });
    expect(goToNamedSearch).toHaveBeenCalledTimes(1);
    expect(records.map((record) => record.shortMessage)).toEqual(['canned_search_deeplink']);
  });
});
