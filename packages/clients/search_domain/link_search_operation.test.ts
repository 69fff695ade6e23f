/*
 * Checks that a search link's first request, built straight from the link's parameters, has the
 * same body as the one SearchClientGQL sends once the link is parsed. One side runs the whole
 * client against a stubbed fetch that records the body; the other turns the parameters into an
 * operation and reads the text of the request made from it. Bodies are compared as text, so key
 * order counts as much as values. Links that the short paths decline must give undefined, and a
 * last group covers the picture addresses taken from an answer.
 */
import { describe, expect, it } from 'vitest';
import type { VuboCategoryId } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SearchQueryParser } from '@vromix/search';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { searchDependencies } from './fixtures/gateway_answering.ts';
import { searchResultsPage } from './fixtures/search_results_page.ts';
import { SearchClientGQL, leadingPicturesOf, linkSearchBodyOf, linkSearchOperationOf } from './index.ts';

const roots = {
  rootCategoriesForVehicles: new Set<VuboCategoryId>(),
  rootCategoriesForParts: new Set<VuboCategoryId>(),
};

/** The body the results page sends for a link's first page, as text, at `postalCode`. */
async function pageBodyOf(link: string, postalCode: string | undefined): Promise<string> {
  // Stays empty unless the stubbed fetch runs, so a search that failed before sending would give
  // '' here.
  let body = '';
  const client = new HttpGraphClient('https://gateway.example/quillon', async (request) => {
    // Kept before the answer is made, so whatever the client then does with the page cannot change
    // it.
    body = await request.text();
    return Response.json(searchResultsPage());
  });
  // A Map here and a plain object in the function below both keep the last value of a repeated
  // name, so the two sides start from the same parameters.
  const query = new SearchQueryParser().parse(new Map(new URL(link, 'https://m.example').searchParams));
  // Awaited so that the fetch has had its turn before the body is returned; a failure is dropped
  // because just the recorded request matters.
  await new SearchClientGQL(
    client,
    () => new Date(),
    searchDependencies(postalCode),
    roots,
    new FakeRemoteConfigData(),
  )
    .search(query, 0)
    .catch(() => undefined);
  return body;
}

/** The body of the same link's search sent ahead of the page. */
async function aheadBodyOf(link: string, postalCode: string | undefined): Promise<string | undefined> {
  const parameters = Object.fromEntries(new URL(link, 'https://m.example').searchParams);
  const operation = linkSearchOperationOf(parameters, postalCode);
  // Passed on rather than thrown: undefined cannot equal the page's text, so a declined link fails
  // the comparison.
  if (operation === undefined) return undefined;
  return new HttpGraphClient('https://gateway.example/quillon', fetch).requestOf(operation).text();
}

describe("a search link's first page sent ahead", () => {
  it.each([
    ['a make named by the keywords', '/sch/i.html?_nkw=ford', undefined],
    ['plain keywords at a postal code', '/sch/i.html?_nkw=brake+pads', '95125'],
    [
      'a category, a price band, a radius and a sort',
      '/sch/i.html?_nkw=wheels&_sacat=6030&_udlo=50&_udhi=400&_sadis=25&_stpos=10001&_sort=priceAscending',
      '95125',
    ],
    [
      'conditions, buying formats, years, mileage and more aspects',
      '/sch/i.html?_nkw=mustang&_cond=usedVehicle&_fmt=auction,fixaro&_yrlo=1965&_yrhi=1968&_mimax=90000&_aspects=%7B%22Color%22%3A%5B%22Red%22%5D%7D',
      undefined,
    ],
    [
      'a fitment, a seller and no spelling rewrites',
      '/sch/i.html?_nkw=pads&_fit=%7B%22vehicleType%22%3A%22carsAndTrucks%22%2C%22year%22%3A2019%2C%22make%22%3A%22Ford%22%2C%22model%22%3A%22F-150%22%7D&_sellers=%5B%22parts_seller%22%5D&_autocorrect=0',
      undefined,
    ],
  ])('is the very request the results page sends: %s', async (_, link, postalCode) => {
    const page = await pageBodyOf(link, postalCode);
    // Rules out the empty starting value, and a body of some other operation, before the two texts
    // are compared.
    expect(page).toContain('"operationName":"SearchResults"');
    expect(await aheadBodyOf(link, postalCode)).toBe(page);
  });

  it("is not the page's request at another postal code", async () => {
    const link = '/sch/i.html?_nkw=brake+pads';
    // The postal code is part of the body, so a request built without one cannot stand in for the
    // page's request at 95125.
    expect(await aheadBodyOf(link, undefined)).not.toBe(await pageBodyOf(link, '95125'));
  });

  it('is not told ahead for sold listings, whose window is read from the clock as the search is made', () => {
    // SearchClientGQL is handed a clock, while linkSearchOperationOf gets just parameters and a
    // postal code, so it has to answer undefined here.
    expect(linkSearchOperationOf({ _nkw: 'ford', _sold: '1' }, undefined)).toBeUndefined();
  });
});

describe("a search link's first page written as plain JSON", () => {
  // The values arrive decoded: "_nkw=+brake+pads+" becomes " brake pads ", with the outer spaces
  // still in place for linkSearchBodyOf to deal with.
  const parametersOf = (link: string) => Object.fromEntries(new URL(link, 'https://m.example').searchParams);

  it.each([
    ['a make named by the keywords', '/sch/i.html?_nkw=ford', undefined],
    ['a make of two words, capitalised, at a postal code', '/sch/i.html?_nkw=Land+Rover', '95125'],
    ['a make the service reads with its hyphen encoded', '/sch/i.html?_nkw=austin-healey', undefined],
    ['plain keywords at a postal code', '/sch/i.html?_nkw=brake+pads', '95125'],
    ['keywords with spaces about them', '/sch/i.html?_nkw=+brake+pads+', undefined],
    ['a make in a category', '/sch/i.html?_nkw=ford&_sacat=6030', '95125'],
    ['a make in the marketplace root', '/sch/i.html?_nkw=ford&_sacat=0', undefined],
    ['a make the link keeps as keywords', '/sch/i.html?_nkw=ford&_kwonly=1', undefined],
    ['parameters the page does not read', '/sch/i.html?_nkw=ford&_from=R40&_trksid=p2334524', '95125'],
  ])('is the very request the results page sends: %s', async (_, link, postalCode) => {
    const operation = linkSearchBodyOf(parametersOf(link), postalCode);
    // Asserted first so that a declined link fails here, and the non-null assertion below holds.
    expect(operation).toBeDefined();
    const body = await new HttpGraphClient('https://gateway.example/quillon', fetch)
      .requestOf(operation!)
      .text();
    expect(body).toBe(await pageBodyOf(link, postalCode));
  });

  it.each([
    ['a price band', '/sch/i.html?_nkw=ford&_udlo=50'],
    ['a sort', '/sch/i.html?_nkw=ford&_sort=priceAscending'],
    ['a make and model selected', '/sch/i.html?_nkw=ford&UF_single_selection=Make:Ford'],
    ['sold listings', '/sch/i.html?_nkw=ford&_sold=1'],
    ['no keywords', '/sch/i.html?_sacat=6030'],
    ['blank keywords', '/sch/i.html?_nkw=+'],
    ['a category the parser reads in its own way', '/sch/i.html?_nkw=ford&_sacat=%2B6030'],
  ])("leaves %s to the page's mapping", (_, link) => {
    // After decoding, "%2B6030" is "+6030" and a lone "+" is one space, so the last two cases test
    // the values themselves, not their escaped form.
    expect(linkSearchBodyOf(parametersOf(link), undefined)).toBeUndefined();
  });
});

describe('the pictures a first page leads with', () => {
  // Takes any record, so a case can leave a field out, set it to null or give an empty list.
  const listing = (pictures: Record<string, unknown>) => ({ itemImageInfo: [pictures] });
  const answerOf = (...item: unknown[]) => ({
    data: { searchServiceGetListingsV3: { items: { items: { item } } } },
  });

  it("are each leading listing's main picture and the next one, at the size rows draw", () => {
    const answer = answerOf(
      listing({
        primaryImageURL: 'https://p.example/g/a/~p1.jpg',
        secondaryImageURL: ['https://p.example/g/b/~p1.jpg'],
      }),
      listing({ primaryImageURL: 'https://p.example/g/c/~p1.jpg', secondaryImageURL: [] }),
      listing({ primaryImageURL: 'https://p.example/g/d/~p1.jpg' }),
    );
    // The 2 counts listings, not pictures: the first gives a and b, the second has an empty
    // secondary list and gives just c, and d belongs to a third listing, past the limit. The size
    // part of each address changes from ~p1 to ~p59.
    expect(leadingPicturesOf(answer, 2)).toEqual([
      'https://p.example/g/a/~p59.jpg',
      'https://p.example/g/b/~p59.jpg',
      'https://p.example/g/c/~p59.jpg',
    ]);
  });

  it.each([
    ['an answer of errors', { errors: [{ message: 'down' }] }],
    ['no listings', answerOf()],
    ['listings without pictures', answerOf({}, listing({ primaryImageURL: null }))],
    ['not JSON of an object', 'text'],
  ])('are none for %s', (_, answer) => {
    // Missing data, an empty item list, a listing with no itemImageInfo, a null picture and a bare
    // string must all end in an empty list, not an exception.
    expect(leadingPicturesOf(answer, 2)).toEqual([]);
  });
});
