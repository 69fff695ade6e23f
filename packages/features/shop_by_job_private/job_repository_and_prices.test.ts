/*
 * Exercises the job catalogue from download to screen state: loading and ranking, price ranges,
 * grouping by skill level, and the bloc that prices a job's supplies. Fixtures are written as JSON
 * and go through the real catalogue reader, so they must keep the shape it accepts. The bloc tests
 * run the real repository over a fake download and let each test decide how the price histogram
 * answers. Some tests leave answers pending on purpose, so the order in which they resolve them
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { GarageVehicleSpecs, type PriceRange } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import type { GarageRepository, GarageVehicleInfo } from '@vromix/my_garage';
import {
  ItemPrice,
  ItemPriceRange,
  PriceDistribution,
  type PriceDistributionClient,
} from '@vromix/search_domain';
import { readShopByJob, type ShopByJob } from '@vromix/shop_by_job';
import { priceRange, priceRangeText } from './src/bloc/price_range.ts';
import { pnaRowKey, ShopByJobBloc, type ShopByJobLoaded } from './src/bloc/shop_by_job_bloc.ts';
import { mapJobsToSkillLevelGrouping } from './src/bloc/all_jobs_bloc.ts';
import { parseShopByJob, VromixJobRepository } from './src/repository/vromix_job_repository.ts';

// The logger is shared by the whole module, so it is cleared after each test to keep one test's
// recorder from receiving another's errors.
afterEach(() => setErrorLogger(undefined));

const text = (english: string) => ({ english });
/**
 * Each job has three supply rows in two groups. "Brake Pads" appears in both groups with the same
 * category, so only position or keyword tells the two apart; "Hand Tools" has no keyword, and only
 * the front pads ask for fitment. The extra fields are spread last and so override the defaults.
 */
function jobJson(name: string, level = 1, extra: Record<string, unknown> = {}) {
  return {
    name,
    prompt: { title: text(name), longTitle: text(name), blurb: text('B'), imageUrl: 'p' },
    details: {
      title: text(name),
      description: text('D'),
      jobEffort: {
        time: text('1'),
        timeDescription: text('h'),
        timeFromZeroToFive: 1,
        skillLevel: text(`L${level}`),
        skillLevelDescription: text('d'),
        skillLevelFromZeroToFive: level,
      },
      galleryUrls: [],
    },
    pnaGroups: [
      {
        title: text('Front'),
        items: [
          { displayName: text('Brake Pads'), keyword: 'front pads', categoryId: 1, fitmentEnabled: true },
          { displayName: text('Hand Tools'), categoryId: 2 },
        ],
      },
      {
        title: text('Rear'),
        items: [{ displayName: text('Brake Pads'), keyword: 'rear pads', categoryId: 1 }],
      },
    ],
    recommendedListingGroups: [{ title: text('Pads'), categoryIds: [1] }],
    ...extra,
  };
}
const catalogue = (jobs: readonly unknown[], ranking: readonly string[]): ShopByJob =>
  readShopByJob(JSON.stringify({ jobs, jobRanking: ranking }), '');

describe('the job repository', () => {
  // The ranking c, missing, a, c gives c, a, and then b, which is unranked and goes to the end.
  // The second c neither repeats the job nor logs anything. Two names are logged: "missing",
  // ranked without a job, and "b", a job without a rank.
  it('downloads once for overlapping questions, orders by ranking and logs what the ranking misses', async () => {
    const logged = recordLoggedErrors();
    const fetchShopByJob = vi.fn(async () =>
      catalogue([jobJson('a'), jobJson('b'), jobJson('c')], ['c', 'missing', 'a', 'c']),
    );
    const repository = new VromixJobRepository({ fetchShopByJob });
    // Both questions are asked before the download resolves, so they have to share it. The later
    // getJobs call checks that the result is also kept afterwards.
    const [jobs, job] = await Promise.all([repository.getJobs(), repository.getJob('b')]);
    expect(jobs.map((entry) => entry.name)).toEqual(['c', 'a', 'b']);
    expect(job?.name).toBe('b');
    await repository.getJobs();
    expect(fetchShopByJob).toHaveBeenCalledTimes(1);
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['shop_by_job_ranking', 'missing'],
      ['shop_by_job_ranking', 'b'],
    ]);
  });

  it('keeps nothing from a failed or empty load, so the next question downloads again', async () => {
    const logged = recordLoggedErrors();
    const fetchShopByJob = vi
      .fn<() => Promise<ShopByJob | undefined>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(catalogue([], []))
      .mockResolvedValue(catalogue([jobJson('a')], ['a']));
    const repository = new VromixJobRepository({ fetchShopByJob });
    // The warm-up starts the download that rejects, and the getJobs call right after it joins that
    // same download. Were the two separate, getJobs would receive the empty catalogue instead of
    // the failure.
    repository.warmUp();
    await expect(repository.getJobs()).rejects.toThrow('Failed to fetch');
    expect(await repository.getJobs()).toEqual([]);
    expect((await repository.getJobs()).map((job) => job.name)).toEqual(['a']);
    expect(logged.map((record) => record.shortMessage)).toContain('shop_by_job_load');
  });

  it('answers the featured job that suits the vehicle, else the first that suits it', async () => {
    const moto = { includeSpecs: [{ typeIsAny: ['motorcycle'] }] };
    // The bike job is featured and ranked ahead of star, but its rule admits motorcycles only, so
    // a car gets star. The same rule drops bike from the car's job list.
    const repository = new VromixJobRepository({
      fetchShopByJob: async () =>
        catalogue(
          [
            jobJson('car'),
            jobJson('bike', 1, { vehicleRules: moto, featured: true }),
            jobJson('star', 1, { featured: true }),
          ],
          ['car', 'bike', 'star'],
        ),
    });
    const car = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'Focus' });
    expect((await repository.featuredJob(car))?.name).toBe('star');
    expect((await repository.jobsForVehicle(car)).map((job) => job.name)).toEqual(['car', 'star']);
  });

  it('logs a malformed catalogue with its text and reads it as none', () => {
    const logged = recordLoggedErrors();
    // A body that is not JSON yields undefined instead of throwing, and the raw text goes into the
    // log as the payload.
    expect(parseShopByJob('<html>404</html>', '')).toBeUndefined();
    expect(logged[0]).toMatchObject({ shortMessage: 'parse_shop_by_job', payload: '<html>404</html>' });
  });
});

/**
 * Builds a histogram band of count listings; an undefined end leaves that price out of the range.
 */
const band = (lower: number | undefined, upper: number | undefined, count: number) =>
  new PriceDistribution(
    count,
    new ItemPriceRange(
      lower === undefined ? undefined : new ItemPrice('USD', lower),
      upper === undefined ? undefined : new ItemPrice('USD', upper),
    ),
  );

describe('price ranges', () => {
  // Ends are rounded outward to multiples of 5, with 1 in place of 0, so 2.5 to 7.25 gives 1 and
  // 10. The two-band case fits a mean of each end weighted by count: (10×3 + 20) / 4 = 12.5 goes
  // down to 10, and (20×3 + 30) / 4 = 22.5 goes up to 25. Bands without listings or without both
  // ends count for nothing, and 0 to 0 means there is no range.
  it.each([
    ['no histogram', undefined, [0, 0]],
    ['one occupied band', [band(2.5, 7.25, 4), band(100, 200, 0)], [1, 10]],
    ['two bands', [band(10, 20, 3), band(20, 30, 1)], [10, 25]],
    ['bands without both ends', [band(undefined, 20, 3), band(20, undefined, 1)], [0, 0]],
    ['bands without listings', [band(10, 20, 0), band(20, 30, 0)], [0, 0]],
    ['cheap parts', [band(0, 1, 5), band(1, 2, 5)], [1, 5]],
  ] as const)('%s', (_, buckets, [min, max]) => {
    const range = priceRange(buckets);
    expect([range.min, range.max]).toEqual([min, max]);
  });

  // Equal ends collapse to a single "Under" price, and the 0 to 0 of an unknown range shows no
  // text at all.
  it.each([
    [1, 25, '$1 - $25'],
    [25, 25, 'Under $25'],
    [0, 0, ''],
  ])('shows %d to %d as "%s"', (min, max, shown) => {
    expect(priceRangeText({ min, max } as PriceRange, 'Under')).toBe(shown);
  });
});

describe('grouping jobs by skill level', () => {
  it('puts levels 1 and 2 together, level 1 first, and leaves other levels out', async () => {
    const jobs = catalogue(
      [jobJson('two', 2), jobJson('one', 1), jobJson('four', 4), jobJson('zero', 0), jobJson('two-b', 2)],
      [],
    ).jobs;
    // Levels 1 and 2 share the group numbered 2. "one" moves ahead of "two" although it comes
    // later in the catalogue, while "two" and "two-b" keep their order. Level 0 belongs to no
    // group.
    expect(
      mapJobsToSkillLevelGrouping(jobs).map((group) => [group.skillLevel, group.jobs.map((job) => job.name)]),
    ).toEqual([
      [2, ['one', 'two', 'two-b']],
      [4, ['four']],
    ]);
  });
});

describe('the job screen state', () => {
  const car = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'Focus' });
  // Has the same type as the car, so a sticky vehicle query for that type can switch from one to
  // the other.
  const truck = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2020', make: 'Ram', model: '1500' });

  // The bloc starts loading its job when it is constructed, so tests wait on the state without
  // adding a first event. No sticky vehicle is set at the start, which leaves the car given to the
  // constructor in place.
  function setUp(histogram: PriceDistributionClient['priceDistributionHistogram']) {
    // The stub only reads the current value, so pushing a vehicle here does not notify the bloc. A
    // test must also add a queryStickyVehicle event.
    const sticky = new BehaviorSubject<GarageVehicleInfo | undefined>(undefined);
    const garageRepository = {
      stickyVehicle: () => sticky.value,
    } as unknown as GarageRepository;
    const jobRepository = new VromixJobRepository({
      fetchShopByJob: async () => catalogue([jobJson('brake_pads')], ['brake_pads']),
    });
    // The first test expects this value to come out as the placement belowSuppliesList.
    const remote = { value: 'below_supplies' };
    const bloc = new ShopByJobBloc(
      {
        garageRepository,
        jobRepository,
        priceDistributionClient: async () => ({ priceDistributionHistogram: histogram }),
        remoteText: () => remote.value,
        blogPostSummary: async () => undefined,
      },
      'brake_pads',
      car,
    );
    // The cast is unchecked. Before the job has loaded, reading a price map through it may throw,
    // which vi.waitFor treats as a reason to try again.
    const loaded = () => bloc.state as ShopByJobLoaded;
    return { bloc, sticky, loaded };
  }

  it('prices each row on its own, fitment only where the row asks, with equal names kept apart', async () => {
    const asked: unknown[] = [];
    const { bloc, loaded } = setUp(async (keyword, categoryId, fitment) => {
      asked.push([keyword, categoryId, fitment?.model]);
      return keyword === 'rear pads' ? [band(40, 60, 2)] : [band(10, 20, 3), band(20, 30, 1)];
    });
    await vi.waitFor(() => expect(loaded().pnaPriceRanges.size).toBe(3));
    // Ranges are keyed by group and item position, not by name, which keeps the two "Brake Pads"
    // rows from overwriting each other.
    const range = (group: number, item: number) => loaded().pnaPriceRanges.get(pnaRowKey(group, item));
    expect([range(0, 0)?.min, range(0, 0)?.max]).toEqual([10, 25]);
    expect([range(1, 0)?.min, range(1, 0)?.max]).toEqual([40, 60]);
    expect(asked).toEqual([
      ['front pads', 1, 'Focus'],
      [undefined, 2, undefined],
      ['rear pads', 1, undefined],
    ]);
    expect(loaded().listingRecommendations).toMatchObject({ placement: 'belowSuppliesList', vehicle: car });
    bloc.close();
  });

  it('asks one row at a time, and never lets a slower pass for an older vehicle overwrite the newer one', async () => {
    // Holds every histogram request with its resolver, so the test decides when and in what order
    // the answers arrive.
    const answers: {
      keyword: string | undefined;
      model: string | undefined;
      resolve: (bands: PriceDistribution[]) => void;
    }[] = [];
    const { bloc, sticky, loaded } = setUp(
      (keyword, _, fitment) =>
        new Promise((resolve) => answers.push({ keyword, model: fitment?.model, resolve })),
    );
    // The car's pass waits on its first row before it asks for the next.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The vehicle has to be in place before the event, because the bloc looks it up while handling
    // the query.
    sticky.next({ vehicle: truck } as GarageVehicleInfo);
    bloc.add({ type: 'queryStickyVehicle', vehicleType: 'carTruckVan' });
    // Answers the truck's three rows and leaves index 0, the car's first row, pending. Each later
    // request appears only once the one before it has been answered.
    for (const index of [1, 2, 3]) {
      await vi.waitFor(() => expect(answers).toHaveLength(index + 1));
      answers[index]?.resolve([band(100, 200, 1)]);
    }
    expect(answers.map(({ keyword, model }) => [keyword, model])).toEqual([
      ['front pads', 'Focus'],
      ['front pads', '1500'],
      [undefined, undefined],
      ['rear pads', undefined],
    ]);
    await vi.waitFor(() => expect(loaded().pnaPriceRanges.size).toBe(3));
    expect(loaded().vehicle).toBe(truck);
    // The car's answer arrives last. If it were applied, the front pads would no longer show the
    // truck's maximum of 200.
    answers[0]?.resolve([band(1, 2, 1)]);
    // Lets the promise callbacks of the late answer run first; otherwise the checks below could
    // pass before a wrong update had happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The older pass asks for no more rows, and its answer changes nothing.
    expect(answers).toHaveLength(4);
    expect(loaded().vehicle).toBe(truck);
    expect(loaded().pnaPriceRanges.get(pnaRowKey(0, 0))?.max).toBe(200);
    bloc.close();
  });

  it('goes on past a row whose query fails: that row keeps its placeholder, the others get their ranges', async () => {
    const logged = recordLoggedErrors();
    const { bloc, loaded } = setUp(async (keyword) => {
      if (keyword === 'front pads') throw new Error('histogram unavailable');
      return [band(10, 20, 3)];
    });
    // Two of the three rows get an entry. The failed row has none, and its keyword is what the log
    // carries.
    await vi.waitFor(() => expect(loaded().pnaPriceRanges.size).toBe(2));
    expect(loaded().pnaPriceRanges.has(pnaRowKey(0, 0))).toBe(false);
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['shop_by_job_price_range', 'front pads'],
    ]);
    setErrorLogger(undefined);
    bloc.close();
  });

  it('fails to the error state for a job not in the catalogue, and a retry loads it again', async () => {
    recordLoggedErrors();
    const { bloc } = setUp(async () => []);
    // Added right after construction, so the load of the first job may still be under way; the
    // state must still settle on the error for this name.
    bloc.add({ type: 'retrieveJob', jobName: 'nope' });
    await vi.waitFor(() => expect(bloc.state).toEqual({ kind: 'error', jobName: 'nope' }));
    bloc.add({ type: 'retrieveJob', jobName: 'brake_pads' });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    bloc.close();
  });
});
