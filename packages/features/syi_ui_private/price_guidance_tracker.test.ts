/*
 * Drives a PriceGuidanceTracker through changes of the draft while the test itself decides when
 * and how each request is answered. The helper shares one mutable draft, a list of the vehicles
 * asked for and a map of open requests with the tracker's callbacks. The tests read the value cell
 * for what is shown and the list for what was requested, which together tell a remembered answer
 * from a repeated request.
 */
import { describe, expect, it } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { Fields, emptyDraft, makeDraft, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import { PriceGuidance } from '@vromix/vubo_client';
import { PriceGuidanceTracker } from './src/draft/price_guidance_tracker.ts';

/**
 * Folds the pairs over an empty draft from left to right, so a later pair for the same field wins.
 * The cast to never is needed because the fields take values of different types.
 */
const draftOf = (...values: [AnyDraftField, unknown][]): DraftData =>
  makeDraft(
    values.reduce(
      (record, [field, value]) => record.rebuild((builder) => field.update(value as never, builder)),
      emptyDraft(),
    ),
    undefined,
  );
const f150 = (year: number, ...more: [AnyDraftField, unknown][]) =>
  draftOf([Fields.make, 'Ford'], [Fields.model, 'F-150'], [Fields.year, year], ...more);
/**
 * The year goes into the amounts so that answers for two vehicles never compare equal: 2010 gives
 * 2010 and 3010, 2011 gives 2011 and 3011.
 */
const guidanceFor = (year: number) => new PriceGuidance(year, year + 1000, 0, 0, 0, 0);

/** A tracker over a draft the test changes, whose requests it answers by hand. */
function tracking(first: DraftData) {
  let draft = first;
  const asked: string[] = [];
  // Open requests by vehicle key. Asking twice for one vehicle would overwrite the first entry,
  // and its promise could then no longer be settled.
  const answers = new Map<string, (guidance: PriceGuidance | Error | undefined) => void>();
  const guidance = new ValueCell<PriceGuidance | undefined>(undefined);
  const tracker = new PriceGuidanceTracker(
    guidance,
    (make, model, year) => {
      const key = `${make} ${model} ${year}`;
      asked.push(key);
      return new Promise((resolve, reject) =>
        answers.set(key, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      );
    },
    () => draft,
  );
  // The draft is replaced before update runs, since the tracker reads it through the closure
  // passed to it. The returned promise stays pending until the request is answered.
  const change = (next: DraftData) => {
    draft = next;
    return tracker.update();
  };
  // Callers pass flow.change(...) as the last argument, so it runs before this body and the
  // request is already in the map. If update asked any later, get would find nothing and awaiting
  // pending would hang.
  const answer = async (key: string, value: PriceGuidance | Error | undefined, pending: Promise<void>) => {
    answers.get(key)?.(value);
    await pending;
  };
  return { asked, guidance, change, answer };
}

describe('the price guidance', () => {
  it('is asked for once per vehicle, and kept for a vehicle the seller comes back to', async () => {
    const flow = tracking(f150(2010));
    await flow.answer('Ford F-150 2010', guidanceFor(2010), flow.change(f150(2010)));
    expect(flow.guidance.value).toEqual(guidanceFor(2010));
    // The mileage is no part of the vehicle's guidance.
    await flow.change(f150(2010, [Fields.mileage, 42_000]));
    await flow.answer('Ford F-150 2011', guidanceFor(2011), flow.change(f150(2011)));
    expect(flow.guidance.value).toEqual(guidanceFor(2011));
    // Nobody answers here: a second request for 2010 would leave this await pending until the test
    // times out.
    await flow.change(f150(2010));
    expect(flow.guidance.value).toEqual(guidanceFor(2010));
    expect(flow.asked).toEqual(['Ford F-150 2010', 'Ford F-150 2011']);
  });

  it('keeps a late answer for an earlier vehicle without showing it', async () => {
    const flow = tracking(f150(2010));
    const for2010 = flow.change(f150(2010));
    const for2011 = flow.change(f150(2011));
    // The answers arrive in the reverse order of the requests, so the one for 2010 comes in when
    // the draft already holds 2011.
    await flow.answer('Ford F-150 2011', guidanceFor(2011), for2011);
    await flow.answer('Ford F-150 2010', guidanceFor(2010), for2010);
    expect(flow.guidance.value).toEqual(guidanceFor(2011));
    // Stored all the same: going back shows it without asking again.
    await flow.change(f150(2010));
    expect(flow.guidance.value).toEqual(guidanceFor(2010));
    expect(flow.asked).toHaveLength(2);
  });

  it.each<[string, DraftData]>([
    ['the model is cleared', draftOf([Fields.make, 'Ford'], [Fields.year, 2010])],
    ['the year is not a valid one', f150(0)],
  ])('is gone, and nothing is asked, once %s', async (_, draft) => {
    const flow = tracking(f150(2010));
    await flow.answer('Ford F-150 2010', guidanceFor(2010), flow.change(f150(2010)));
    await flow.change(draft);
    expect(flow.guidance.value).toBeUndefined();
    expect(flow.asked).toEqual(['Ford F-150 2010']);
  });

  it('keeps what it shows when a request throws, and does not ask for that vehicle again', async () => {
    const flow = tracking(f150(2010));
    await flow.answer('Ford F-150 2010', guidanceFor(2010), flow.change(f150(2010)));
    // The rejection must be caught inside update, because answer awaits its promise and would
    // otherwise throw here.
    await flow.answer('Ford F-150 2011', new Error('offline'), flow.change(f150(2011)));
    expect(flow.guidance.value).toEqual(guidanceFor(2010));
    await flow.change(f150(2011));
    expect(flow.asked).toEqual(['Ford F-150 2010', 'Ford F-150 2011']);
  });

  it('shows none for a vehicle the marketplace has none for, and asks no more for it', async () => {
    const flow = tracking(f150(2010));
    // An answer of undefined counts as an answer and has to be remembered as such. Treating it as
    // "not asked yet" would send a second request on the next change.
    await flow.answer('Ford F-150 2010', undefined, flow.change(f150(2010)));
    await flow.change(f150(2010));
    expect(flow.guidance.value).toBeUndefined();
    expect(flow.asked).toHaveLength(1);
  });
});
