import { asImageSource } from '@vromix/entities';
import { SearchQueryParser } from '@vromix/search';
import { searchDocument } from './graphql/__generated__/search.graphql.ts';
import { GSearchResultsVars } from './graphql/__generated__/search.graphql.var.gql.ts';
import type { SentSearchOperation } from './link_search_body.ts';
import { fillSearchVariables, makeSearchArguments, searchPageSize } from './search_arguments.ts';

/**
 * The results page's first search for a website's search link, from the link's parameters alone and
 * with the results page's own mapping, as it is sent and without what reads its answer: what a link
 * sends ahead of the page's code, for the page's own search to join. Undefined for a link whose
 * search cannot be told ahead: one the mapping refuses, or sold listings, whose window is read from the
 * clock to the millisecond as the search is made.
 */
export function linkSearchOperationOf(
  parameters: Readonly<Record<string, string>>,
  postalCode: string | undefined,
): SentSearchOperation | undefined {
  const query = new SearchQueryParser().parse(parameters);
  if (query.soldItemsOnly) return undefined;
  try {
    const config = makeSearchArguments(
      () => new Date(),
      { locationStorage: { getLastKnownPostalCode: () => postalCode } },
      query,
    );
    const vars = GSearchResultsVars((builder) => fillSearchVariables(builder, config, searchPageSize, 1));
    return { operation: { document: searchDocument, operationName: 'SearchResults' }, vars: vars.toJson() };
  } catch {
    return undefined;
  }
}

/**
 * The pictures a results page draws first for a first page's leading listings, read from the
 * SearchResults answer's JSON: each listing's row shows its main picture with the next one beside it, at
 * the size rows draw. None from an answer of another shape.
 */
export function leadingPicturesOf(answer: unknown, listings: number): readonly string[] {
  const items = field(
    field(field(field(field(answer, 'data'), 'searchServiceGetListingsV3'), 'items'), 'items'),
    'item',
  );
  return asArray(items)
    .slice(0, listings)
    .flatMap((listing) => {
      const [block] = asArray(field(listing, 'itemImageInfo'));
      const [second] = asArray(field(block, 'secondaryImageURL'));
      return [field(block, 'primaryImageURL'), second];
    })
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => asImageSource(url).medium.url);
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
const asArray = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
