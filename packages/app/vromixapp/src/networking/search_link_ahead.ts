import type { MarketplaceClients } from '@vromix/app_services';
import { leadingPicturesOf, linkSearchOperationOf } from '@vromix/search_domain';

/** What a search link's first page is sent ahead with. */
export interface SearchLinkAhead {
  /** The postal code the search is made at: the stored one. */
  readonly postalCode: string | undefined;
  /** Asks for pictures at once, ahead of the screen that draws them; the page's own preload by default. */
  readonly preloadPictures?: (urls: readonly string[]) => void;
}

/** The listings a results page shows on a phone's first screen, whose pictures are asked for with the answer. */
const leadingListings = 2;

/**
 * Sends a search link's first page of results ahead of the results page's code, which joins it rather
 * than asking again, and asks for its leading listings' pictures as soon as it answers.
 */
export function sendSearchLinkAhead(link: URL, clients: MarketplaceClients, search?: SearchLinkAhead): void {
  const operation = linkSearchOperationOf(Object.fromEntries(link.searchParams), search?.postalCode);
  if (operation === undefined) return;
  clients.authorization.userOrClient
    .sendAhead(clients.gateway.requestOf(operation))
    // Read from a copy: the answer itself is the page's to read.
    .then(async (answer) => (answer.ok ? answer.clone().json() : undefined))
    .then((json: unknown) =>
      (search?.preloadPictures ?? preloadPictures)(leadingPicturesOf(json, leadingListings)),
    )
    .catch(() => undefined);
}

/** How long a picture asked for ahead is held for the screen that draws it. */
const picturesHeldMs = 20_000;

/**
 * Asks for pictures at once and first, each held until the screen that draws them has had time to take
 * it from the page's memory.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = url;
    setTimeout(() => void picture, picturesHeldMs);
  }
}
