/*
 * Replays recorded gateway replies through the first page's chain and on into further pages, then
 * checks what the shopper would see and which requests went out. The run helper finds a case by
 * name, feeds its recording to the harness and returns the pages together with the requests sent.
 * The table test covers the result sets and the shown query; the tests after it look closer at
 * fitment, garage timing, paging and reported events. A case's name ties its definition to its
 * recording, so the two have to be renamed together.
 */
import { describe, expect, it, vi } from 'vitest';
import { chainCases } from '../fixtures/chain_cases.ts';
import {
  replayingGateway,
  runChainCase,
  type CategoryTable,
  type RecordedReply,
  type SentRequest,
} from '../fixtures/chain_harness.ts';
import recorded from '../fixtures/chain_replies.json' with { type: 'json' };
import { garageReadWaitMs } from './fitment_rewrite.ts';

/**
 * The cast through unknown turns off type checking of the recording, so a reply of the wrong shape
 * shows up when a case runs, not when the tests compile.
 */
const { categories, cases } = recorded as unknown as {
  readonly categories: CategoryTable;
  readonly cases: Readonly<Record<string, readonly RecordedReply[]>>;
};

/**
 * The options take their type from the harness function's fourth parameter and so follow it when
 * it changes.
 */
async function run(name: string, options?: Parameters<typeof runChainCase>[3]) {
  const testCase = chainCases.find((candidate) => candidate.name === name);
  // A mistyped name stops here with a clear message instead of running a case that does not exist.
  if (testCase === undefined) throw new Error(`No chain case "${name}"`);
  const sent: SentRequest[] = [];
  // A case without a recording gets an empty list of replies. The gateway is given the sent array,
  // which the tests read once the run is over.
  const result = await runChainCase(testCase, replayingGateway(cases[name] ?? [], sent), categories, options);
  // With a single page, first and last are the same object.
  return { ...result, sent, first: result.pages[0]!, last: result.pages.at(-1)! };
}

/** Each result set as its markers, with "empty" for a set without listings and "replace" for a replacing one. */
const setsOf = (page: Awaited<ReturnType<typeof run>>['first']) =>
  page.resultSets.map((set) =>
    [
      ...set.rewrites.map((rewrite) => rewrite.name),
      ...(set.behavior === 'replace' ? ['replace'] : []),
      ...(set.results.length === 0 ? ['empty'] : []),
    ].join(' '),
  );

// A first page's result sets, each written as its markers (the plain search has none), and what the page shows.
describe('the rewriter chain over recorded marketplace replies', () => {
  // Each row holds the case name, the result sets in chain order, the shown term, the shown
  // category and the origin of the keyword correction. For example, 'drop_tire_installation empty'
  // is a set with that one marker, appended because it lacks 'replace', and without listings.
  it.each([
    ['parts keyword with results', [''], 'brake pads', 6028, undefined],
    ['nonsense keyword', ['empty'], 'zqxv flurbo', 6028, undefined],
    ['misspelled keyword', [''], 'brake pads', 6028, 'saas'],
    ['keyword the understanding reads', ['empty', 'ai_rewrite replace'], '2016 Honda Civic', 6028, 'ai'],
    [
      'tire size keyword',
      ['', 'tires_category_applied keyword_extraction keyword_extraction_using_regex replace'],
      'roadmark',
      179680,
      undefined,
    ],
    ['parts keyword in the tools root', ['empty', 'multicategory replace'], 'brake pads', 6028, undefined],
    [
      'parts keyword in the tools root without root-category rewrite',
      ['empty'],
      'brake pads',
      631,
      undefined,
    ],
    [
      'parts keyword in a vehicle root with unified search',
      ['empty', 'multicategory replace'],
      'brake pads',
      6028,
      undefined,
    ],
    ['parts keyword in a vehicle root', ['empty'], 'brake pads', 6001, undefined],
    [
      'parts keyword naming a garage vehicle',
      ['', 'fitment replace', 'dropped_keyword'],
      'brake pads honda civic',
      6030,
      undefined,
    ],
    [
      'parts keyword with a selected vehicle',
      ['', 'fitment replace', 'dropped_keyword'],
      'brake pads',
      6030,
      undefined,
    ],
    [
      'parts keyword with a vehicle that fits nothing',
      ['empty', 'dropped_fitment_zsrp'],
      'cylinder head',
      6030,
      undefined,
    ],
    ['parts keyword with one unknown word', ['empty', 'ai_rewrite replace'], 'Brake Pads', 6030, 'ai'],
    [
      'vehicle search with a radius and no results nearby',
      ['empty', 'drop_radius'],
      'mustang',
      6001,
      undefined,
    ],
    ['vehicle search that finds nothing anywhere', ['empty'], 'zqxv flurbo', 6001, undefined],
    [
      'installable tires that find nothing',
      ['empty', 'drop_tire_installation empty'],
      'zqxv',
      179680,
      undefined,
    ],
  ])('%s', async (name, sets, shownTerm, shownCategory, correctionOrigin) => {
    const { first } = await run(name);
    expect(setsOf(first)).toEqual(sets);
    expect(first.displayQuery.term).toBe(shownTerm);
    // Comparing the whole list also fails when a second category is shown.
    expect([...first.displayQuery.categoryIds]).toEqual([shownCategory]);
    expect(first.keywordCorrection?.origin).toBe(correctionOrigin);
    expect(first.pageNumber).toBe(1);
  });

  // FitmentRewrite takes a single garage match of the keyword before it considers the selected
  // vehicle.
  it('fits the garage vehicle the keyword names over the selected one, and reports the fitment as automatic', async () => {
    const { first } = await run('parts keyword naming a garage vehicle');
    expect(first.fitment?.model).toBe('Civic');
    expect(first.fitmentSource).toBe('automaticFitment');
    expect([...(first.availableFitmentTypes ?? [])]).toEqual(['vehicleCarAndTruck']);
  });

  it('fits the selected vehicle of a garage that is read only after the first search has answered, having asked for the read as the search went out', async () => {
    const order: string[] = [];
    const { first } = await run('parts keyword with a selected vehicle', { garageReadLate: true, order });
    expect(setsOf(first)).toEqual(['', 'fitment replace', 'dropped_keyword']);
    expect(first.fitment?.model).toBe('Civic');
    // The retriever makes the rewriters before it sends the plain search, and FitmentRewrite asks
    // for the read in its constructor. Were the chain made after the search, an answer would come
    // first here.
    expect(order[0]).toBe('garage read asked');
    expect(order[1]).toMatch(/answered$/);
  });

  it('draws the first page from the garage as it stands when the garage is not read in time', async () => {
    // Faking just these two functions puts the garage wait under the test's control and leaves
    // promises and other scheduling real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited yet: the run cannot finish until the clock is moved on, so awaiting it here
      // would hang.
      const running = run('parts keyword with a selected vehicle', { garageReadLate: 'never' });
      // The async form lets pending promises run between timers, so the chain gets as far as
      // setting its timeout, which fires when exactly the full wait has passed.
      await vi.advanceTimersByTimeAsync(garageReadWaitMs);
      const { first } = await running;
      expect(first.fitment).toBeUndefined();
      expect(first.resultSets[0]!.results.length).toBeGreaterThan(0);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // The chain settles on a query without a vehicle, so this checks that the one set aside in
  // FitmentZeroSearchResultsRewrite still reaches the page.
  it('keeps the vehicle a zero-results rewrite dropped as the page fitment, chosen by the user', async () => {
    const { first } = await run('parts keyword with a vehicle that fits nothing');
    expect(first.fitment?.model).toBe('Model A');
    expect(first.fitmentSource).toBe('manualFitment');
  });

  it('fetches further pages of the query the first page settled on and grows the last result set', async () => {
    const { pages, sent } = await run('vehicle search with a radius and no results nearby');
    // Other operations are recorded in sent too, so the searches are picked out before the last
    // one is taken as page two.
    const searches = sent.filter((request) => request.operationName === 'SearchResults');
    const pageTwo = searches.at(-1)!.variables;
    // The retriever counts pages from 0, so its page 1 goes out as number 2.
    expect(pageTwo['pageNumber']).toBe(2);
    // ZipCodeExpandedResults set the sorting to distance; finding it here shows that page two uses
    // the widened query.
    expect(pageTwo['sortOrder']).toBe('DistanceNearest');
    const [empty, widened] = pages[1]!.resultSets;
    expect(empty!.results).toHaveLength(0);
    // The recording keeps two listings a reply: two of the first page, two of the second.
    expect(widened!.results).toHaveLength(4);
    // The total is that of the widened set, not the zero of the first search.
    expect(pages[1]!.totalCount).toBe(widened!.matchCount);
  });

  it('searches further pages of a corrected keyword for the correction', async () => {
    const { sent, last } = await run('misspelled keyword');
    // The last request is the one for page two, and it carries the correction, not the keyword as
    // typed.
    expect(sent.at(-1)!.variables['keyword']).toBe('brake pads');
    expect(last.pageNumber).toBe(2);
  });

  it('reports what the keyword understanding read, and what its search found', async () => {
    const { events } = await run('keyword the understanding reads');
    const event = events.find((candidate) => candidate.name === 'search_ai_rewrite')!;
    // A partial match, so the event may carry further parameters. The counts show the step from 0
    // matches to 184.
    expect(Object.fromEntries(event.parameters)).toMatchObject({
      search_session_id: 'session-1',
      initial_keyword: '2016 honda civic front brake stuff',
      initial_num_results: 0,
      ai_keyword: '2016 Honda Civic',
      ai_num_results: 184,
    });
  });

  it('stops paging once nothing more can come, without asking the gateway again', async () => {
    const { pages, sent } = await run('nonsense keyword');
    expect(pages[0]!.hasMorePages).toBe(false);
    // The one search is the plain one: a rewriter searching again or a request for page two would
    // make it two.
    expect(sent.filter((request) => request.operationName === 'SearchResults')).toHaveLength(1);
  });
});
