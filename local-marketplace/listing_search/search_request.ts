/*
 * Describes a search request as it arrives, with nearly every field free to be absent or null, and
 * holds the small helpers that read one. The types carry no checks of their own, so code that
 * reads a request has to allow for gaps at each level. Only paging is validated here: defaults are
 * filled in first, then values out of range are refused with a GraphQL error.
 */
import { GraphQLError } from 'graphql';

/** The search request as the gateway's input types carry it; every field may be absent or null. */
export interface SearchRequestInput {
  /**
   * Numbers here, while the catalogue's ids are strings: categoryHistogram converts each with
   * String before looking it up.
   */
  readonly categoryId?: readonly number[] | null;
  readonly constraints?: {
    readonly globalAspect?: readonly GlobalAspectInput[] | null;
    readonly scopedAspect?: readonly ScopedAspectInput[] | null;
  } | null;
  readonly keyword?: string | null;
  readonly structuredKeyword?: string | null;
  readonly structuredQueryContext?: {
    readonly findersFitmentsAspects?: {
      readonly catalog_name?: string | null;
      /**
       * The entries themselves may be null as well as the list, so both need a check before a name
       * is read.
       */
      readonly aspects?: readonly (NameValueInput | null)[] | null;
    } | null;
  } | null;
  readonly outputSelector?: OutputSelectorInput | null;
  readonly paginationInput?: {
    readonly entriesPerPage?: number | null;
    readonly pageNumber?: number | null;
  } | null;
  readonly requestConfig?:
    readonly { readonly name: string; readonly value?: readonly string[] | null }[] | null;
  readonly shipToLocation?: LocationInput | null;
  readonly sortOrder?: string | null;
  readonly userContext?: { readonly userLocation?: LocationInput | null } | null;
}

export interface NameValueInput {
  readonly name?: string | null;
  readonly value?: string | null;
}

export interface GlobalAspectInput {
  readonly constraintType?: string | null;
  readonly paramNameValue?: readonly (NameValueInput | null)[] | null;
  readonly value?: readonly (string | null)[] | null;
}

export interface AspectInput {
  readonly name?: string | null;
  readonly value?: readonly (string | null)[] | null;
}

export interface ScopedAspectInput {
  readonly aspect?: readonly (AspectInput | null)[] | null;
  readonly scope?: { readonly type?: string | null; readonly value?: string | null } | null;
  readonly excludeAspect?: readonly (AspectInput | null)[] | null;
}

export interface LocationInput {
  readonly country?: string | null;
  readonly postalCode?: string | null;
}

/**
 * Tells only whether a part of the answer was asked for; the type gives no fields to read.
 */
type Selector = object | null | undefined;

export interface OutputSelectorInput {
  readonly rewrite?: { readonly blackList?: readonly string[] | null; readonly suggestion?: Selector } | null;
  readonly item?: Selector;
  readonly refinement?: {
    readonly aspectHistogram?: Selector;
    readonly buyingFormatHistogram?: Selector;
    readonly conditionHistogram?: Selector;
    readonly categoryHistogram?: { readonly coverage?: boolean | null } | null;
    readonly tireInstallationHistogram?: Selector;
    readonly priceDistributionHistogram?: Selector;
  } | null;
  readonly findersIntent?: Selector;
  readonly unifiedRanking?: Selector;
}

/** Page size when the request gives none, and the most one page may hold. */
export const defaultEntriesPerPage = 50;
export const maxEntriesPerPage = 200;

export interface Paging {
  readonly pageNumber: number;
  readonly entriesPerPage: number;
}

/** The page asked for; a page number below 1 or a page size outside 1 to 200 is refused. */
export function requestedPage(request: SearchRequestInput): Paging {
  // Only null and undefined take the default: a page number of 0 stays 0 and is refused below.
  const pageNumber = request.paginationInput?.pageNumber ?? 1;
  const entriesPerPage = request.paginationInput?.entriesPerPage ?? defaultEntriesPerPage;
  if (pageNumber < 1) throw new GraphQLError(`paginationInput.pageNumber ${pageNumber} is below 1`);
  // Too large a page is refused, not cut down: 201 throws and 200 passes.
  if (entriesPerPage < 1 || entriesPerPage > maxEntriesPerPage) {
    throw new GraphQLError(
      `paginationInput.entriesPerPage ${entriesPerPage} is outside 1 to ${maxEntriesPerPage}`,
    );
  }
  return { pageNumber, entriesPerPage };
}

/** Aspect names and values arrive percent-encoded; text that is not valid encoding is taken as it stands. */
export function decodeAspectText(text: string): string {
  // decodeURIComponent throws on a stray percent sign, so "Land%20Rover" becomes "Land Rover"
  // while "100% wool" comes back unchanged. A plus sign stays a plus.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * As a type predicate it lets filter(present) narrow the element type. Empty strings, 0 and false
 * count as present.
 */
export const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
