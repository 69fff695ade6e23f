import type { MarketplaceClients } from '@vromix/app_services';
import { leadingPicturesOf, linkSearchOperationOf } from '@vromix/search_domain';

/** The listings a results page shows on a phone's first screen, whose pictures are asked for with the answer. */
const leadingListings = 2;

/**
 * Sends a search link's first page of results, searched at `postalCode`, and the categories' first load
 * ahead of the results page's code, whose requests join them rather than asking again; the leading
 * listings' pictures are asked for (by `askPicture`) as soon as the search answers.
 */
export async function sendSearchLinkAhead(
  link: URL,
  clients: MarketplaceClients,
  postalCode: string | undefined,
  askPicture: (url: string) => void,
): Promise<void> {
  const operation = linkSearchOperationOf(Object.fromEntries(link.searchParams), postalCode);
  if (operation !== undefined)
    clients.authorization.userOrClient
      .sendAhead(clients.gateway.requestOf(operation))
      .then((answer) => (answer.ok ? answer.json() : undefined))
      .then((json: unknown) => leadingPicturesOf(json, leadingListings).forEach((url) => askPicture(url)))
      // A failed or unreadable answer is the page's to report; its pictures are asked for as it draws.
      .catch(() => undefined);
  // The results page draws its first page once the categories' first load is in, a round trip after its answer.
  // Their code is in the tabs' set-up, which this chunk runs after; imported here, it drew in another layout.
  const { firstCategoriesLoadOperation } = await import('@vromix/categories_private');
  void clients.authorization.userOrClient
    .sendAhead(clients.gateway.requestOf(firstCategoriesLoadOperation))
    .then((copy) => copy.body?.cancel())
    .catch(() => undefined);
}
