/*
 * Exercises RecommendationsRepositoryImpl against fakes: a garage whose selected car is a subject
 * the test pushes to, a Solvik client that records each request before answering, and a clock
 * moved by hand. Each test builds its own harness, so caches and recorded requests are not shared
 * between tests. Most checks count the recorded requests, because a lookup served from the cache
 * leaves no trace there. Tests that need one settled answer go through ask and answerOf, while
 * those that care about how many answers arrive follow the holder and collect them.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { firstState, follow, type StateStreamable } from '@platform/bloc';
import { GarageVehicleSpecs, ListingId, Price } from '@vromix/entities';
import { GarageVehicleInfo, type GarageRepository } from '@vromix/my_garage';
import {
  PartsRecommendation,
  PartsRecommendationGroup,
  SolvikPartsNetworkParameters,
  priceBuckets,
  type PartsNetworkParameters,
  type PriceBucketResponse,
} from '@vromix/personalization';
import type { SolvikRecommendationClient } from '../solvik/solvik_recommendation_client.ts';
import type { TorvoRecommendationClient } from '../torvo/torvo_recommendation_client.ts';
import {
  RecommendationsRepositoryImpl,
  recommendationsTimeToLiveMs,
  type RecommendationAnswer,
} from './recommendations_repository.ts';

const ford = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' });
const honda = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2018', make: 'Honda', model: 'Civic' });
/**
 * Has a make and model like the cars, so the type alone makes the repository refuse it.
 */
const motorcycle = new GarageVehicleSpecs({ type: 'motorcycle', year: '2020', make: 'Zeta', model: 'R1' });
const popular = new SolvikPartsNetworkParameters({ algorithm: 'popular' });

/**
 * The group carries the vehicle it was asked for, which lets a test tell whose answer it received.
 */
function groupFor(vehicle: GarageVehicleSpecs, algo = 'pna-popular-v1'): PartsRecommendationGroup {
  const item = new PartsRecommendation({
    images: [],
    title: 'Brake pads',
    price: Price.usd(20),
    rank: 1,
    listingId: new ListingId('1'),
    fitsVehicle: true,
  });
  return new PartsRecommendationGroup({ items: [item], algo, provider: 'solvik', vehicle });
}

interface Harness {
  readonly repository: RecommendationsRepositoryImpl;
  readonly requests: { vehicle: GarageVehicleSpecs; parameters: PartsNetworkParameters }[];
  /**
   * Stands for the garage's selection; pushing a value here is how a test selects another car.
   */
  readonly selected: BehaviorSubject<GarageVehicleInfo | undefined>;
  advance(ms: number): void;
}

/**
 * By default each request succeeds with a group for its own vehicle; a test passes its own answer
 * to bring in delays, failures or an answer of none.
 */
function harness(
  answer: (
    vehicle: GarageVehicleSpecs,
    parameters: SolvikPartsNetworkParameters,
  ) => Promise<PartsRecommendationGroup | undefined> = async (vehicle) => groupFor(vehicle),
): Harness {
  // The repository reads this variable through the clock closure on each call, so advance changes
  // the time it sees without any real waiting.
  let now = 1_000_000;
  const requests: Harness['requests'] = [];
  const selected = new BehaviorSubject<GarageVehicleInfo | undefined>(undefined);
  const garage = {
    stickyVehicleObserver: () => ({ state$: selected.asObservable() }),
  } as unknown as GarageRepository;
  const solvik = {
    getPartsRecommendations: (vehicle: GarageVehicleSpecs, parameters: SolvikPartsNetworkParameters) => {
      // Recorded before the answer is made, so requests that fail or answer none are counted as
      // well.
      requests.push({ vehicle, parameters });
      return answer(vehicle, parameters);
    },
  } as unknown as SolvikRecommendationClient;
  // The Torvo client is an empty object: parameters of a kind other than Solvik would fail on a
  // missing method, so these tests stay with Solvik parameters.
  const repository = new RecommendationsRepositoryImpl(
    garage,
    solvik,
    {} as TorvoRecommendationClient,
    () => now,
  );
  return { repository, requests, selected, advance: (ms) => (now += ms) };
}

/** The group a holder's answer gives, or its failure. */
async function answerOf<G>(holder: StateStreamable<RecommendationAnswer<G>>): Promise<G | undefined> {
  // Skips the initial asking state, which a holder shows before its lookup has settled.
  const answer = await firstState(holder, (state) => state.kind !== 'asking');
  // Turns the failed state back into a rejection, so tests can use the usual rejects matcher.
  if (answer.kind === 'failed') throw answer.error;
  return answer.kind === 'answered' ? answer.group : undefined;
}

/**
 * Passing undefined as the vehicle picks the default, ford, so tests of the no-vehicle path must
 * call the repository directly.
 */
const ask = (
  h: Harness,
  parameters: PartsNetworkParameters = popular,
  vehicle: GarageVehicleSpecs | undefined = ford,
) => answerOf(h.repository.getPartsRecommendations(parameters, vehicle));

describe('RecommendationsRepositoryImpl', () => {
  it('answers equal requests from the cache for five hours, then asks again', async () => {
    const h = harness();
    await ask(h);
    // A separate but equal parameters object and a car differing by engineDisplay still hit the
    // entry, since the cache is keyed by text and engineDisplay is no part of that text.
    await ask(
      h,
      new SolvikPartsNetworkParameters({ algorithm: 'popular' }),
      ford.copyWith({ engineDisplay: '5.0L' }),
    );
    expect(h.requests).toHaveLength(1);
    // The entry was loaded at 1,000,000, so this moves the clock to 18,999,999, the last
    // millisecond at which it is still served.
    h.advance(recommendationsTimeToLiveMs - 1);
    await ask(h);
    expect(h.requests).toHaveLength(1);
    // At 19,000,000 the entry is exactly five hours old and expired; the read one millisecond
    // earlier did not extend its life.
    h.advance(1);
    await ask(h);
    expect(h.requests).toHaveLength(2);
  });

  it('asks for each of two cars that differ only by submodel', async () => {
    const h = harness();
    await ask(h, popular, ford.copyWith({ submodel: 'SuperCrew' }));
    await ask(h, popular, ford.copyWith({ submodel: 'Regular Cab' }));
    expect(h.requests.map((request) => request.vehicle.submodel)).toEqual(['SuperCrew', 'Regular Cab']);
  });

  it('shares one request between strips asking at the same time', async () => {
    const h = harness();
    // All three holders ask before the first load settles, so they join the load under way rather
    // than find a finished entry.
    await Promise.all([ask(h), ask(h), ask(h)]);
    expect(h.requests).toHaveLength(1);
  });

  it('drops the least recently used of eleven distinct parts answers', async () => {
    const h = harness();
    const budgets = priceBuckets.map(
      (bucket) => new SolvikPartsNetworkParameters({ algorithm: 'popularForBudget', priceBucket: bucket }),
    );
    // Six budgets plus five repeats with an empty leaf list make eleven keys, one more than the
    // parts cache holds. The repeats count as distinct because an empty list and a missing one
    // give different key texts.
    const eleven = [
      ...budgets,
      ...budgets.slice(0, 5).map(
        (p) =>
          new SolvikPartsNetworkParameters({
            algorithm: 'popularForBudget',
            priceBucket: p.priceBucket,
            leafCategories: [],
          }),
      ),
    ];
    for (const parameters of eleven) await ask(h, parameters);
    expect(h.requests).toHaveLength(11);
    // Entries 10 and 1 are still held, so the count stays at eleven; entry 0 was the oldest and
    // had to make room for the eleventh.
    await ask(h, eleven[10]);
    await ask(h, eleven[1]);
    expect(h.requests).toHaveLength(11);
    await ask(h, eleven[0]);
    expect(h.requests).toHaveLength(12);
  });

  // The motorcycle is turned away by its type. With no vehicle the repository follows the garage,
  // whose selection starts as undefined, and ends at the same answer of none.
  it.each([
    ['a motorcycle', motorcycle],
    ['no selected vehicle', undefined],
  ])('gives a single none and asks nothing for %s', async (_, vehicle) => {
    const h = harness();
    const answers: unknown[] = [];
    follow(h.repository.getPartsRecommendations(popular, vehicle), (answer) => {
      if (answer.kind === 'answered') answers.push(answer.group);
    });
    // A timer runs after the pending promise callbacks, so a second answer or a late request would
    // have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([undefined]);
    expect(h.requests).toHaveLength(0);
  });

  it('asks again after a failure and after an answer of none', async () => {
    let answers = [
      Promise.reject(new Error('down')),
      Promise.resolve(undefined),
      Promise.resolve(groupFor(ford)),
    ];
    // This promise is rejected before anyone asks for it; the empty handler keeps the runtime from
    // reporting an unhandled rejection, and the first ask still sees the failure.
    answers[0]!.catch(() => undefined);
    const h = harness(() => {
      const [next, ...rest] = answers;
      answers = rest;
      return next!;
    });
    await expect(ask(h)).rejects.toThrow('down');
    expect(await ask(h)).toBeUndefined();
    expect(await ask(h)).toBeInstanceOf(PartsRecommendationGroup);
    // No fourth answer is queued: this one must come from the cache, which kept the group but
    // neither the failure nor the none before it.
    expect(await ask(h)).toBeInstanceOf(PartsRecommendationGroup);
    expect(h.requests).toHaveLength(3);
  });

  it('follows the selected garage car when no vehicle is given', async () => {
    const h = harness();
    const info = (vehicle: GarageVehicleSpecs) => new GarageVehicleInfo({ vehicle });
    const answers: (PartsRecommendationGroup | undefined)[] = [];
    // Selected before anyone follows; a BehaviorSubject hands its current value to a new
    // subscriber, so Ford is the first answer.
    h.selected.next(info(ford));
    follow(h.repository.getPartsRecommendations(popular, undefined), (answer) => {
      if (answer.kind === 'answered') answers.push(answer.group);
    });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Lets the Ford lookup finish first. Selecting Honda sooner would switch away from it and lose
    // its answer.
    await settle();
    h.selected.next(info(honda));
    await settle();
    expect(answers.map((answer) => answer?.vehicle.make)).toEqual(['Ford', 'Honda']);
    expect(h.requests.map((request) => request.vehicle.make)).toEqual(['Ford', 'Honda']);
  });

  it('lets five budget buckets through when one fails, once all six have answered', async () => {
    const h = harness(async (vehicle, parameters) => {
      // over500 answers about 20 ms after the others, so a list given out before all six were in
      // would be caught as an extra one.
      await new Promise((resolve) => setTimeout(resolve, parameters.priceBucket === 'over500' ? 20 : 0));
      if (parameters.priceBucket === 'under50') throw new Error('bucket down');
      return groupFor(vehicle, `budget-${parameters.priceBucket}`);
    });
    const lists: (readonly PriceBucketResponse[])[] = [];
    const ranges = h.repository.getPartsRecommendationsByBudgetRanges(ford);
    // Leaves out the initial undefined, which means that the buckets have not all answered yet.
    follow(ranges, (list) => list !== undefined && lists.push(list));
    await firstState(ranges, (list) => list !== undefined);
    // The slowest bucket answered last: nothing is left to change the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lists).toHaveLength(1);
    // The failed under50 keeps its place with no group, because each bucket catches its own error
    // before the six are combined.
    expect(lists[0]!.map((response) => [response.priceBucket, response.group?.algo])).toEqual([
      ['under25', 'budget-under25'],
      ['under50', undefined],
      ['under100', 'budget-under100'],
      ['under300', 'budget-under300'],
      ['under500', 'budget-under500'],
      ['over500', 'budget-over500'],
    ]);
  });
});
