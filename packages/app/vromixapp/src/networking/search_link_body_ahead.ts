import type { MarketplaceClients } from '@vromix/app_services';
import { linkSearchBodyOf } from '@vromix/search_domain';
import { linkOpeningOf } from '../link_opening.tsx';

/** A search link's first page sent ahead: the copy of its answer, once it comes. */
export interface SearchSentAhead {
  readonly answer: Promise<Response>;
}

/**
 * Sends a search link's first page of results, at `postalCode`, as soon as the token is in, for a link the
 * plain writer knows; undefined for any other, whose search waits for the page's mapping.
 */
export function sendSearchBodyAhead(
  link: URL,
  clients: MarketplaceClients,
  postalCode: string | undefined,
): SearchSentAhead | undefined {
  // Only the results page asks for this search: a link that opens another page would leave it untaken.
  if (linkOpeningOf(link) !== 'search') return undefined;
  const operation = linkSearchBodyOf(Object.fromEntries(link.searchParams), postalCode);
  if (operation === undefined) return undefined;
  return { answer: clients.authorization.userOrClient.sendAhead(clients.gateway.requestOf(operation)) };
}
