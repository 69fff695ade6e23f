/*
 * Checks that the popular categories repository loads its file once, matches vehicles whatever the
 * case of make and model, and stays empty when the file is bad or cannot be fetched. Each test
 * builds a real client and cache over a fake fetch, waits for the load to settle, and then looks
 * at the answers, the requested addresses and the log records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseHostingCacheBuilderImpl, type BackgroundRunner } from '@vromix/cache';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { GarageVehicleSpecs } from '@vromix/entities';
import {
  CategoriesClientImpl,
  PopularCategoriesRepo,
  popularCategoriesPath,
} from './popular_categories_repo.ts';

let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  // The logger is global to the module, so it is replaced before each test and reset afterwards.
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
});
afterEach(() => setErrorLogger(undefined));

const ford = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'FORD', model: 'f-150' });

/**
 * Serves the given body, or throws it when it is an Error. `early` is asked before the load is
 * awaited, so it shows what a caller gets in the meantime.
 */
async function repoServing(body: string | Error) {
  const urls: string[] = [];
  let parses = 0;
  // Parses at once but counts the calls, which shows that parsing went through the background
  // runner.
  const parsedInBackground: BackgroundRunner = (parse, text) => {
    parses += 1;
    return Promise.resolve(parse(text));
  };
  const client = new CategoriesClientImpl(
    new FirebaseHostingCacheBuilderImpl(
      'https://static.test/static',
      async (url) => {
        urls.push(url);
        if (body instanceof Error) throw body;
        return new Response(body);
      },
      parsedInBackground,
    ),
  );
  const repo = new PopularCategoriesRepo(client);
  const early = repo.popularCategoriesForVehicle(ford);
  await repo.loaded;
  return { repo, urls, early, parses: () => parses };
}

/**
 * Both entries match the same vehicle once case is ignored, so a result of 1 would mean that the
 * later entry had won.
 */
const file = JSON.stringify([
  { make: 'Ford', model: 'F-150', categories: [410100, 410500] },
  { make: 'ford', model: 'F-150', categories: [1] },
]);

describe('PopularCategoriesRepo', () => {
  it('loads the file once in the background and matches make and model in any case, the first entry winning', async () => {
    const { repo, urls, early, parses } = await repoServing(file);
    expect(urls).toEqual([`https://static.test/static${popularCategoriesPath}`]);
    expect(parses()).toBe(1);
    expect(early).toEqual([]);
    expect(repo.popularCategoriesForVehicle(ford).map((id) => id.id)).toEqual([410100, 410500]);
    expect(repo.popularCategoriesForVehicle(ford.copyWith({ model: 'Mustang' }))).toEqual([]);
  });

  it.each([
    [
      'a category that is a text',
      JSON.stringify([{ make: 'Ford', model: 'F-150', categories: ['410100'] }]),
      'parse_popular_upgrades',
    ],
    ['a file that is not a list', '{"make":"Ford"}', 'parse_popular_upgrades'],
    ['a failed download', new Error('offline'), 'popular_categories'],
  ])('stays empty after %s and logs it', async (_, body, tag) => {
    const { repo } = await repoServing(body);
    expect(repo.popularCategoriesForVehicle(ford)).toEqual([]);
    expect(logged.map((record) => record.shortMessage)).toContain(tag);
  });
});
