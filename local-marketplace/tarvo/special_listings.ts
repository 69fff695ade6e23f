import type { Context } from 'hono';
import type { CatalogueItem } from '../catalogue';
import { platformErrorResponse } from '../platform_error';
import type { MarketplaceContext, MarketplaceEnv } from '../route_registry';
import { requestOrigin, tarvoFailure } from './operation_context';

/**
 * Listing ids outside the catalogue's range (its ids stay below 991000000000) whose every
 * operation answers one fixed reply, so tests reach each failure the app maps.
 */
export const specialListingIds = {
  /** 400, category "APPLICATION", a long message ending in "[url:http://<host>/itm/...?ru=RU_PLACEHOLDER]". */
  applicationWithLink: '999000000400',
  /** 400, category "APPLICATION", with an "action" URL whose query holds "ru". */
  applicationWithAction: '999000000401',
  /** 409, category "APPLICATION", message "Item already sold.". */
  itemAlreadySold: '999000000409',
  /** 403, category "REQUEST". */
  forbidden: '999000000403',
  /** 204 without a body. */
  noContent: '999000000204',
  /** 200 with an empty body. */
  emptyReply: '999000000200',
} as const;

function applicationError(
  status: number,
  fields: { message: string; longMessage: string; action?: string },
): Response {
  return platformErrorResponse({
    ...fields,
    errorId: '3000',
    statusCode: status,
    category: 'APPLICATION',
    domain: 'tarvo',
  });
}

/** The fixed reply of a special listing id, or undefined for any other id. */
export function specialListingReply(listingId: string, origin: string): Response | undefined {
  const site = new URL(origin);
  const host = site.host;
  switch (listingId) {
    case specialListingIds.applicationWithLink:
      return applicationError(400, {
        message: 'Please confirm your contact details before you continue.',
        longMessage: `Your contact details need a check on the website. [url:http://${host}/itm/${listingId}?ru=RU_PLACEHOLDER]`,
      });
    case specialListingIds.applicationWithAction:
      return applicationError(400, {
        message: 'Please review the purchase terms on the website.',
        longMessage: 'The purchase terms of this listing have to be accepted on the website.',
        action: `${site.origin}/terms/accept?item=${listingId}&ru=x`,
      });
    case specialListingIds.itemAlreadySold:
      return applicationError(409, {
        message: 'Item already sold.',
        longMessage: 'This item has already been sold.',
      });
    case specialListingIds.forbidden:
      return tarvoFailure(
        403,
        '1403',
        'Access to this listing is not allowed',
        'The member may not act on this listing.',
      );
    case specialListingIds.noContent:
      return new Response(null, { status: 204 });
    case specialListingIds.emptyReply:
      return new Response('', { status: 200, headers: { 'Content-Type': 'application/json' } });
    default:
      return undefined;
  }
}

/** Runs `answer` for the catalogue item under the path's "listing_id"; special ids and unknown ones answer for themselves. */
export async function forListing(
  c: Context<MarketplaceEnv>,
  marketplace: MarketplaceContext,
  answer: (item: CatalogueItem) => Response | Promise<Response>,
): Promise<Response> {
  const listingId = c.req.param('listing_id') ?? '';
  const special = specialListingReply(listingId, requestOrigin(c));
  if (special !== undefined) return special;
  const item = marketplace.catalogue.item(listingId);
  if (item === undefined) {
    return tarvoFailure(
      404,
      '1404',
      `No listing ${listingId}`,
      `The listing ${listingId} does not exist or has ended.`,
    );
  }
  return answer(item);
}
