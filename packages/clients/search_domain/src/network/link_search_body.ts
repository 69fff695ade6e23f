import {
  keywordsOnlyParameter,
  namesAMake,
  searchLinkParameterNames,
  websiteParameters,
} from '@vromix/search';
import { searchDocument } from './graphql/__generated__/search.graphql.ts';
import { encodeForSaaS } from './saas_encoding.ts';

/** A GraphQL operation as it is sent: its document and name, and its variables written out. */
export interface SentSearchOperation {
  readonly operation: { readonly document: string; readonly operationName: string };
  readonly vars: Readonly<Record<string, unknown>>;
}

const { keywords: keywordsParameter, category: categoryParameter } = websiteParameters;
const writtenParameters: ReadonlySet<string> = new Set([
  keywordsParameter,
  categoryParameter,
  keywordsOnlyParameter,
]);
// The search query's category when a link names none.
const defaultCategoryId = 6001;
const pageSize = 20;

/**
 * The results page's first search for a search link of keywords alone (and at most a category), written
 * as plain JSON, byte for byte the body the page sends, without the GraphQL values or the search query:
 * what a link sends as soon as the token is in, before the code those live in has come. Undefined for
 * a link that names any other filter, whose search is the page's own mapping's to write.
 */
export function linkSearchBodyOf(
  parameters: Readonly<Record<string, string>>,
  postalCode: string | undefined,
): SentSearchOperation | undefined {
  for (const name of Object.keys(parameters))
    if (searchLinkParameterNames.has(name) && !writtenParameters.has(name)) return undefined;
  const keywords = own(parameters, keywordsParameter);
  const term = keywords?.trim();
  if (keywords === undefined || term === undefined || term === '') return undefined;
  const categoryText = own(parameters, categoryParameter);
  const category = categoryText === undefined ? defaultCategoryId : categoryOf(categoryText);
  if (category === undefined) return undefined;
  // The website's links name a make by their keywords, as the parser reads them.
  const make = own(parameters, keywordsOnlyParameter) !== '1' && namesAMake(keywords) ? keywords : undefined;
  const location = () => ({ country: 'US', postalCode: postalCode ?? '' });
  const vars = {
    limit: pageSize,
    pageNumber: 1,
    categoryId: [category],
    keyword: term,
    sortOrder: 'BestMatch',
    userContext: { userLocation: location() },
    shipToLocation: location(),
    globalAspects: [
      { constraintType: 'PreferredItemLocation', value: ['1'] },
      { constraintType: 'IncludeLocalOnlyItems', value: ['true'] },
    ],
    scopedAspects:
      make === undefined
        ? []
        : [
            {
              aspect: [{ name: 'Make', value: [encodeForSaaS(make)] }],
              scope: { type: 'Category', value: String(category) },
            },
          ],
    outputRewriteBlacklist: ['category_constraint'],
  };
  return { operation: { document: searchDocument, operationName: 'SearchResults' }, vars };
}

const own = (parameters: Readonly<Record<string, string>>, name: string): string | undefined =>
  Object.hasOwn(parameters, name) ? parameters[name] : undefined;

/** A plain whole category id; any other text is left to the parser, which reads some of them otherwise. */
function categoryOf(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
