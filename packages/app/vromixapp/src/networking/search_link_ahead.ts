import type { MarketplaceClients } from '@vromix/app_services';
import { leadingPicturesOf, linkSearchOperationOf } from '@vromix/search_domain';
import type { SearchSentAhead } from './search_link_body_ahead.ts';

/** The listings a results page shows on a phone's first screen, whose pictures are asked for with the answer. */
const leadingListings = 2;

/**
 * Sends a search link's first page of results, searched at `postalCode`, ahead of the results page's code,
 * which joins it rather than asking again; the leading listings' pictures are asked for (by `askPicture`)
 * as soon as it answers. A link whose first page went out already (`sent`) is not sent again.
 */
export function sendSearchLinkAhead(
  link: URL,
  clients: MarketplaceClients,
  postalCode: string | undefined,
  askPicture: (url: string) => void,
  sent: SearchSentAhead | undefined,
): void {
  const answer =
    sent?.answer ??
    sendMapped(clients, linkSearchOperationOf(Object.fromEntries(link.searchParams), postalCode));
  answer
    ?.then((answer) => (answer.ok ? answer.json() : undefined))
    .then((json: unknown) => leadingPicturesOf(json, leadingListings).forEach((url) => askPicture(url)))
    // A failed or unreadable answer is the page's to report; its pictures are asked for as it draws.
    .catch(() => undefined);
}

function sendMapped(
  clients: MarketplaceClients,
  operation: ReturnType<typeof linkSearchOperationOf>,
): Promise<Response> | undefined {
  return operation && clients.authorization.userOrClient.sendAhead(clients.gateway.requestOf(operation));
}
