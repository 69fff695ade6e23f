/*
 * Feeds a ReportingController with successive flow states and checks the analytics events, screen
 * views and record file that result. The reportingOn helper owns the state subject, the clock, the
 * lifecycle cell and the arrays that collect output, and it finishes initialize before a test goes
 * on. Tests then push drafts or statuses through set and move time with tick. Events are compared
 * right after a push, while file changes are polled for because set does not wait for them. The
 * last group calls the parameter functions directly, without a controller.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@platform/file_system/web';
import { ValueCell } from '@vromix/data_retriever';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { localPhoto, type DraftVehicleBuilder } from '@vromix/syi_model';
import { Package, PackageId, Packages, PriceGuidance, SellerVolumeType } from '@vromix/vubo_client';
import { Fields, emptyDraft, makeDraft, type DraftData } from '@vromix/syi_domain';
import { completeCarDraft } from '@vromix/syi_domain/testing';
import { PostAnalytics } from './src/draft/post_analytics.ts';
import {
  ReportingController,
  missingFieldsOf,
  postCompleteEventParameters,
  pricePosition,
  type ListingContext,
} from './src/draft/reporting_controller.ts';
import { ListingStatus, PostingPhase, PostingStatusValue, SYIState } from './src/draft/syi_state.ts';

// The error logger is global to the module, so one left installed by a test would also receive the
// records of later tests.
afterEach(() => setErrorLogger(undefined));

// Every event of a car's draft carries these.
const car = { category: 'cars_and_trucks', age: 'post_81' };

const draftOf = (update: (builder: DraftVehicleBuilder) => void) =>
  makeDraft(
    emptyDraft().rebuild((builder) => update(builder)),
    undefined,
  );

/** A flow around one reporting controller: a settable state, a hand-moved clock and the events sent. */
async function reportingOn(
  draft: DraftData,
  options: { files?: MemoryFileSystem; context?: ListingContext; guidance?: PriceGuidance } = {},
) {
  // A test passes its own file system when a record has to exist before the controller starts,
  // since initialize below already reads it.
  const files = options.files ?? new MemoryFileSystem();
  // A BehaviorSubject calls its subscribers synchronously within next, which is why tests can
  // check events directly after set without awaiting.
  const states = new BehaviorSubject(new SYIState(ListingStatus.editable, draft));
  const events: [string, Record<string, string | number>][] = [];
  const screens: string[] = [];
  const lifecycle = new ValueCell<'resumed' | 'paused'>('resumed');
  // Milliseconds, moved by tick alone, so measured durations are exact.
  let now = 1_000_000;
  const controller = new ReportingController({
    listingContext: options.context ?? 'post',
    reportSuccessAsEcommercePurchase: options.context !== 'edit',
    reporter: {
      reportEvent: (name, parameters) => events.push([name, Object.fromEntries(parameters)]),
      reportScreenView: (screen) => screens.push(screen),
    },
    lifecycle,
    now: () => now,
    priceGuidance: new ValueCell(options.guidance),
    files,
    state: {
      // A getter, so that the controller reads the state of the moment and not the one present
      // when it was built.
      get state() {
        return states.value;
      },
      state$: states,
    },
  });
  // The status carries over from the last state when omitted, but the posting value does not: a
  // call without it clears it.
  const set = (next: DraftData, status = states.value.status, posting?: PostingStatusValue) =>
    states.next(new SYIState(status, next, posting));
  // The callback is the controller's way to write to the draft. It goes through set, so such a
  // write comes back to the controller as a new state.
  await controller.initialize((field, update) => {
    const current = states.value.draft!;
    set(current.rebuildWith(field, update(current.value(field))));
  });
  return {
    controller,
    files,
    events,
    screens,
    lifecycle,
    set,
    draft: () => states.value.draft!,
    tick: (ms: number) => (now += ms),
    names: () => events.map(([name]) => name),
  };
}

describe('opening the sell flow', () => {
  it('says an empty draft is empty', async () => {
    const flow = await reportingOn(makeDraft(emptyDraft(), undefined));
    await flow.controller.didLaunchSYI();
    expect(flow.events).toEqual([
      ['sell_start', { ...car, missing_fields: '<EMPTYDRAFT>', listing_context: 'post' }],
    ]);
  });

  it('names what a started draft lacks, sorted, cut to 96 characters and "..." from 100', () => {
    // The ten names up to ShortDescription take 92 characters with their commas, which leaves four
    // letters of the next name before the cut at 96. With the dots the result has 99 characters.
    expect(missingFieldsOf(draftOf((b) => Fields.make.update('Ford', b)))).toBe(
      'Color,DriveType,Engine,Mileage,Model,PackageId,Photos,PostalCode,PriceType,ShortDescription,Titl...',
    );
    const lacking = completeCarDraft((b) => {
      Fields.make.update(undefined, b);
      Fields.model.update(undefined, b);
      b.postalCode = undefined;
    });
    expect(missingFieldsOf(lacking)).toBe('Make,Model,PostalCode');
  });

  it('resumes a draft whose record holds a part already reported', async () => {
    const files = new MemoryFileSystem();
    // The file is named after the draft's id, draft-1 for the complete car, and has to be written
    // before the controller is initialized.
    await files.writeText('draft-1_analytics.json', new PostAnalytics(['vin']).encode());
    const flow = await reportingOn(completeCarDraft(), { files });
    await flow.controller.didLaunchSYI();
    expect(flow.names()).toEqual(['sell_resume']);
    // Restarting with the same draft: the VIN was reported before, so a new one sends nothing.
    flow.set(flow.draft().rebuildWith(Fields.vin, '1FTFW1EF9FFA00002'));
    expect(flow.names()).toEqual(['sell_resume']);
  });

  it.each([
    ['not JSON', '{'],
    ['an unknown part', '["PostAnalytics","postProgressIndicator",["vin","wheels"],"uiDuration",0]'],
    ['another record', '["Other"]'],
  ])('starts over, logged, from a record that is %s', async (_case, text) => {
    const logged: TarvoLogRecord[] = [];
    // Installed before the flow is built, because the record is read, and its failure logged,
    // during initialize.
    setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
    const files = new MemoryFileSystem();
    await files.writeText('draft-1_analytics.json', text);
    const flow = await reportingOn(completeCarDraft(), { files });
    // A record that cannot be read must not stop the flow: initialize still resolves, with the
    // default analytics in place.
    expect(flow.controller.analytics?.equals(PostAnalytics.defaults)).toBe(true);
    expect(logged.map((record) => record.shortMessage)).toContain('restoring_post_analytics');
  });
});

describe('the first filling-in of each part', () => {
  it('starts the draft, reports each part once, and keeps the record in the draft file', async () => {
    const flow = await reportingOn(draftOf((b) => (b.draftId = 'd-7')));
    // The 4,500 ms show up below as a time_in_section of 4: whole seconds, rounded down.
    flow.tick(4_500);
    flow.set(flow.draft().rebuildWith(Fields.vin, '1FTFW1EF9FFA00001'));
    expect(flow.events).toEqual([
      ['post_start', { ...car, listing_context: 'post' }],
      ['post_vin_entered', { ...car, draft_id: 'd-7', time_in_section: 4, listing_context: 'post' }],
    ]);
    // The second VIN and the second photo change parts already reported, so these three updates
    // add a single event, the one for the first photo.
    flow.set(flow.draft().rebuildWith(Fields.vin, '1FTFW1EF9FFA00002'));
    flow.set(flow.draft().rebuildWith(Fields.photos, [localPhoto('a.jpg', false)]));
    flow.set(
      flow.draft().rebuildWith(Fields.photos, [localPhoto('a.jpg', false), localPhoto('b.jpg', false)]),
    );
    expect(flow.names()).toEqual(['post_start', 'post_vin_entered', 'post_photos_entered']);
    // One photo, because the event was sent before the second was added, and 0 seconds, because
    // the clock has not moved since the VIN was reported.
    expect(flow.events[2]![1]).toMatchObject({ num_photos: 1, time_in_section: 0 });
    // The record is written in the background after the state change, so the file is polled for.
    await vi.waitFor(async () =>
      expect(await flow.files.readText('d-7_analytics.json')).toBe(
        '["PostAnalytics","postProgressIndicator",["vin","photo"],"uiDuration",0]',
      ),
    );
  });

  it('starts afresh when another draft takes over, and forgets the old draft file', async () => {
    const files = new MemoryFileSystem();
    const flow = await reportingOn(
      draftOf((b) => (b.draftId = 'd-7')),
      { files },
    );
    flow.set(flow.draft().rebuildWith(Fields.postalCode, '95125'));
    await vi.waitFor(async () => expect(await files.exists('d-7_analytics.json')).toBe(true));
    // An empty draft takes the place of d-7. Waiting for its file to vanish before d-8 arrives
    // shows that this step alone removes the record.
    flow.set(makeDraft(emptyDraft(), undefined));
    await vi.waitFor(async () => expect(await files.exists('d-7_analytics.json')).toBe(false));
    // The comma expression sets both fields in one callback. The new draft arrives with its postal
    // code filled in, and that still counts as a first filling-in.
    flow.set(draftOf((b) => ((b.draftId = 'd-8'), (b.postalCode = '10001'))));
    expect(flow.names()).toEqual([
      'post_start',
      'post_location_entered',
      'post_start',
      'post_location_entered',
    ]);
  });

  it('writes no file for a draft id that is no plain name', async () => {
    // The id contains a path step, so joining it with the file suffix would name a file in the
    // parent folder.
    const flow = await reportingOn(draftOf((b) => (b.draftId = '../posted_draftids')));
    flow.set(flow.draft().rebuildWith(Fields.postalCode, '95125'));
    await flow.controller.didLaunchSYI();
    expect(await flow.files.exists('../posted_draftids_analytics.json')).toBe(false);
  });
});

describe('time in the flow and posting', () => {
  it('adds the foreground time to the draft on a pause, and tells of a post sent to the background', async () => {
    const flow = await reportingOn(completeCarDraft());
    await flow.controller.didLaunchSYI();
    flow.tick(3_000);
    // The status matters for the pause that follows: background_post is expected because a post is
    // under way.
    flow.set(flow.draft(), ListingStatus.posting);
    flow.lifecycle.value = 'paused';
    // The clock counts milliseconds but the duration is kept in microseconds, so 3,000 becomes
    // 3,000,000. The draft and the analytics record must agree on it.
    expect(flow.draft().value(Fields.uiDuration)).toBe(3_000_000);
    expect(flow.controller.analytics?.uiDuration).toBe(3_000_000);
    expect(flow.names()).toEqual(['sell_start', 'background_post']);
  });

  it('reports progress, errors and the completed post, and the fee as a purchase except for edits', async () => {
    for (const context of ['post', 'edit'] as const) {
      const packages = new Packages(
        undefined,
        new PackageId('fixed_price_plus'),
        [],
        [new Package(new PackageId('fixed_price_plus'), 'Plus', 49.5, undefined, [])],
        SellerVolumeType.lvs,
      );
      // The record is taken out of the finished draft and wrapped again with the packages, which
      // is what lets the fee of 49.5 be found from the package id.
      const draft = makeDraft(
        completeCarDraft((b) => (b.packageId = { value: 'fixed_price_plus' })).fields,
        packages,
      );
      const flow = await reportingOn(draft, { context });
      const step = new PostingStatusValue(PostingPhase.photos, 0, { index: 1, count: 1 });
      flow.set(draft, ListingStatus.posting, step);
      // The error is attached to the step that was running, and the status changes with it; a new
      // screen view is expected for that.
      flow.set(draft, ListingStatus.postingError, step.withError(new Error('offline')));
      const published = { listingId: '998000000001', listingUrl: undefined, draft };
      flow.set(draft, ListingStatus.posting, new PostingStatusValue(PostingPhase.complete, 0, { published }));
      expect(flow.screens).toEqual(['syi_posting_progress', 'syi_posting_error', 'syi_complete']);
      const purchases = flow.events.filter(([name]) => name === 'ecommerce_purchase');
      // The helper turns purchase reporting off for an edit, while post_complete below is expected
      // in both contexts.
      expect(purchases).toEqual(
        context === 'edit'
          ? []
          : [['ecommerce_purchase', { ...car, value: 49.5, currency: 'USD', listing_context: 'post' }]],
      );
      expect(flow.events.find(([name]) => name === 'post_complete')?.[1]).toMatchObject({
        listing_id: '998000000001',
        listing_title: '2015 Ford F-150',
        package: 'plus',
        buying_format: 'fixed',
        enabled_offer: 'true',
        deposit_required: 1,
        listing_context: context,
      });
    }
  });
});

describe('the completed post', () => {
  const guidance = new PriceGuidance(10_000, 12_000, 0, 0, 0, 0);
  const fixed = (value: number) =>
    completeCarDraft((b) => (b.fixedPricing = { value, acceptsOffers: false }));
  const auction = completeCarDraft((b) => {
    b.priceType = 'auction';
    b.auctionPricing = { starting: 5_000, reserve: 9_000 };
  });

  // The upper bound belongs to the range: 12,000 is "in" and 12,001 is "over". The auction is
  // placed by its reserve of 9,000, below the lower bound of 10,000. Without guidance the result
  // is the text 'null', not the null value.
  it.each([
    ['a price at the top of the guidance', fixed(12_000), guidance, 'in'],
    ['a price above it', fixed(12_001), guidance, 'over'],
    ['an auction, by its reserve without a Fixaro price', auction, guidance, 'under'],
    ['no guidance', fixed(12_000), undefined, 'null'],
  ])('places %s', (_case, draft, given, position) => {
    expect(pricePosition(draft, given)).toBe(position);
  });

  // The last three ids are names that plain JavaScript objects inherit. A bare property lookup in
  // a label table would return a function or an object for them in place of the 'null' label.
  it.each([
    ['auction_premium', 'premium'],
    ['fixed_price_basic', 'basic'],
    ['a package of its own', 'null'],
    ['constructor', 'null'],
    ['__proto__', 'null'],
    ['toString', 'null'],
  ])('labels the package %s as %s', (id, label) => {
    const draft = completeCarDraft((b) => (b.packageId = { value: id }));
    expect(postCompleteEventParameters(draft, undefined, undefined, 0).get('package')).toBe(label);
  });

  it('titles the listing by the parts it has, and leaves out what the draft lacks', () => {
    const draft = completeCarDraft((b) => {
      Fields.model.update('Focus', b);
      Fields.trim.update(undefined, b);
    });
    // Two drafts go in: the prices are taken from the auction passed first, the title from the
    // draft inside the published result, the one with the model Focus.
    const parameters = postCompleteEventParameters(
      auction,
      undefined,
      { listingId: undefined, listingUrl: undefined, draft },
      61_500_000,
    );
    expect(parameters.get('listing_title')).toBe('2015 Ford Focus');
    // 61,500,000 microseconds are 61.5 seconds, reported as 61.
    expect(parameters.get('time_to_complete')).toBe(61);
    expect(parameters.get('draft_id')).toBe('draft-1');
    expect(parameters.get('starting_price')).toBe(5_000);
    expect(parameters.get('reserve_price')).toBe(9_000);
    expect(parameters.get('fixaro_price')).toBeUndefined();
  });
});
