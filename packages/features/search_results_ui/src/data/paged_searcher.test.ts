/*
 * Drives PagedSearcher through whole paging sequences against a scripted page source, so no test
 * needs a network or the rewriter chain. Each test queues its first pages, supplies a function for
 * further ones, calls nextPage in order, then checks both the returned page and, where it matters,
 * the log of requests. Order carries the meaning: the first call takes a queued first page, and
 * later calls go to the function until the search is reset or paging ends.
 */
import { describe, expect, it } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import { SearchQuery, VehicleFitment } from '@vromix/search';
import { ResultSet, RewritePolicy } from '@vromix/search_domain';
import { searchApiListing } from '../results/result_fixtures.ts';
import { InitialPage, SubsequentPage } from './initial_page.ts';
import { PagedSearcher } from './paged_searcher.ts';
import type { PageRetriever } from './search_page_retriever.ts';

/**
 * Auto-correct is off here so that it differs from the setting shown to the user, which the
 * refresh test relies on.
 */
const query = SearchQuery.create((builder) => {
  builder.term = 'brake pads';
  builder.categoryIds.add(6030);
  builder.autoCorrect = false;
});

/**
 * The prefix keeps the listings of two pages distinct: 'a' with a count of 20 gives a0 to a19, and
 * 'b' gives b0 to b19, so growing a set adds new entries.
 */
const listings = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => searchApiListing(`${prefix}${index}`));

/**
 * A first page with nothing but result sets; `changes` is spread last, so a test overrides just
 * the fields it is about.
 */
const pageOf = (
  sets: readonly ResultSet[],
  changes: Partial<ConstructorParameters<typeof InitialPage>[0]> = {},
) =>
  new InitialPage({
    resultSets: sets,
    categoryStatistics: undefined,
    keywordCorrection: undefined,
    dominantCategoryId: new VuboCategoryId(6030),
    availableFitmentTypes: new Set(),
    droppedFitment: undefined,
    modifiedQuery: undefined,
    ...changes,
  });

/** Answers first pages from a list and further pages through a function; keeps what it was asked. */
function retriever(
  initial: InitialPage[],
  further: (page: number, query: SearchQuery) => Promise<SubsequentPage>,
) {
  // First pages are logged as page 0 with their policy, further pages under the number the
  // searcher passed and without one.
  const asked: { page: number; query: SearchQuery; policy?: RewritePolicy }[] = [];
  const retriever: PageRetriever = {
    initialPage: async (searched, policy) => {
      asked.push({ page: 0, query: searched, policy });
      // Each first page is handed out once, in order. One request too many rejects instead of
      // repeating an answer, which exposes an unexpected restart.
      const page = initial.shift();
      if (page === undefined) throw new Error('No first page left');
      return page;
    },
    nextPage: (page, searched) => {
      asked.push({ page, query: searched });
      return further(page, searched);
    },
  };
  return { retriever, asked };
}

describe('the paged searcher', () => {
  it('fetches further pages of the modified query and grows the last result set with them', async () => {
    // The empty first set belongs to the typed query and the filled one to the modified query, so
    // the test can tell which of the two further pages follow.
    const modified = query.rebuild((builder) => (builder.term = 'brake pad'));
    const { retriever: pages, asked } = retriever(
      [
        pageOf(
          [
            new ResultSet(query, [], [], 0, 'append'),
            new ResultSet(modified, listings('a', 20), [], 45, 'replace'),
          ],
          { modifiedQuery: modified },
        ),
      ],
      async () => new SubsequentPage(listings('b', 20), 44),
    );
    const searcher = new PagedSearcher(query, RewritePolicy.allowAll, pages, 'session');
    await searcher.nextPage();
    const second = await searcher.nextPage();
    // The searcher passes the count of pages it already holds, so the second page is asked for as
    // 1 while the result reports pageNumber 2.
    expect(asked[1]).toMatchObject({ page: 1, query: modified });
    expect(second.pageNumber).toBe(2);
    expect(second.resultSets.at(-1)!.results).toHaveLength(40);
    // The newer total of 44 takes the place of 45, and 40 held results are still below it, so
    // paging stays open.
    expect(second.totalCount).toBe(44);
    expect(second.hasMorePages).toBe(true);
  });

  it('drops a further page that arrives after the search changed', async () => {
    // Holds the resolve function of the pending page, so the test decides when the answer arrives.
    let answer!: (page: SubsequentPage) => void;
    const { retriever: pages } = retriever(
      [
        pageOf([new ResultSet(query, listings('a', 20), [], 90, 'append')]),
        pageOf([new ResultSet(query, listings('c', 3), [], 3, 'append')]),
      ],
      () => new Promise((resolve) => (answer = resolve)),
    );
    const searcher = new PagedSearcher(query, RewritePolicy.allowAll, pages, 'session');
    await searcher.nextPage();
    // Not awaited on purpose: the request goes out synchronously, which sets `answer` before the
    // query changes.
    const late = searcher.nextPage();
    searcher.updateSearchQuery((builder) => (builder.sorting = 'newlyListed'));
    answer(new SubsequentPage(listings('b', 20), 90));
    // The update emptied the result sets, so the late page finds no set equal to the one it was
    // meant for and its listings go nowhere.
    expect((await late).resultSets).toEqual([]);
    const fresh = await searcher.nextPage();
    expect(fresh.resultSets.map((set) => set.results.length)).toEqual([3]);
    // A user's change also switches off the move to another root category for later first pages.
    expect(searcher.rewritePolicy.allowRootCategoryRewrite).toBe(false);
  });

  it('ends paging at an empty page and asks nothing more', async () => {
    const { retriever: pages, asked } = retriever(
      [pageOf([new ResultSet(query, listings('a', 20), [], 500, 'append')])],
      async () => new SubsequentPage([], 500),
    );
    const searcher = new PagedSearcher(query, RewritePolicy.allowAll, pages, 'session');
    await searcher.nextPage();
    const empty = await searcher.nextPage();
    // Only 20 of 500 are held, so it is the empty page and not the total that ends paging.
    expect(empty.hasMorePages).toBe(false);
    expect(empty.resultSets[0]!.results).toHaveLength(20);
    await searcher.nextPage();
    // The third call is answered from what is held; the log keeps one first page and one further
    // page.
    expect(asked).toHaveLength(2);
  });

  it('refreshes from the plain search with automatic fitment allowed again, and shows the user-set auto-correct', async () => {
    const fitted = query.rebuild((builder) => {
      builder.vehicleFitment = new VehicleFitment({
        vehicleType: 'carsAndTrucks',
        year: 2016,
        make: 'Honda',
        model: 'Civic',
      }).toBuilder();
    });
    // The plain set has to come first, because a refresh takes its query from the first result
    // set.
    const plainSet = new ResultSet(query, listings('a', 2), [], 2, 'append');
    const fittedSet = new ResultSet(fitted, listings('f', 1), [], 1, 'replace');
    const { retriever: pages, asked } = retriever(
      [pageOf([plainSet, fittedSet], { modifiedQuery: fitted }), pageOf([plainSet])],
      async () => new SubsequentPage([], 0),
    );
    const searcher = new PagedSearcher(query, RewritePolicy.allowAll, pages, 'session');
    const first = await searcher.nextPage();
    // The searched query had no vehicle and the modified one has, which is what counts as
    // automatic fitment.
    expect(first.fitmentSource).toBe('automaticFitment');
    // The search itself ran with auto-correct off; the page shows the user's setting, which starts on.
    expect(asked[0]!.query.autoCorrect).toBe(false);
    // The merge takes auto-correct from its base, so the value reaches the display from the null
    // query by way of the user-set query.
    expect(first.displayQuery.autoCorrect).toBe(true);
    searcher.setRefreshResults();
    await searcher.nextPage();
    expect(asked[1]!.query).toEqual(query);
    // The policy allows automatic fitment only while no fitment source is known, so this holds
    // because the refresh cleared it.
    expect(asked[1]!.policy?.allowAutomaticFitment).toBe(true);
  });

  it('reports the type of a dropped vehicle as the only available one', async () => {
    const dropped = new VehicleFitment({ vehicleType: 'motorcycle', year: 2020, make: 'Kavo', model: 'Z9' });
    const { retriever: pages } = retriever(
      [pageOf([new ResultSet(query, [], [], 0, 'append')], { droppedFitment: dropped })],
      async () => new SubsequentPage([], 0),
    );
    const page = await new PagedSearcher(query, RewritePolicy.allowAll, pages, 'session').nextPage();
    // The page lists no types itself, so the searcher derives one from the dropped vehicle:
    // 'motorcycle' becomes 'vehicleMotorcycle'.
    expect([...page.availableFitmentTypes!]).toEqual(['vehicleMotorcycle']);
    expect(page.fitment).toEqual(dropped);
  });
});
