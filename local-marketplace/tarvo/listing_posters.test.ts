// The REST and the GraphQL details of a listing name one seller: its poster when a member posted it.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { memberUnsoldFixtures } from './activity_fixtures';
import { memberToken } from './member_requests';
import { activityMember } from './members';

/**
 * The client's own query is read from disk, so the test sends the fields the client asks for. The
 * path is relative to this file, and moving either one fails the suite while it loads.
 */
const listingDocument = await readFile(
  new URL(
    '../../packages/clients/vip_domain/src/networking/graphQL/get_listing_details.graphql',
    import.meta.url,
  ),
  'utf8',
);
const catalogue = fixtureCatalogue();
/**
 * The time passed in shifts only the fixture's end, not which vehicle is picked, so the id holds
 * for every case. The app must know this catalogue's ids for the requests below to find the
 * listing.
 */
const [ownUnsold] = memberUnsoldFixtures(catalogue, activityMember, new Date());
const unsoldItem = ownUnsold!.item;

describe("a listing's seller", () => {
  it.each<[string, string, string | undefined, string]>([
    // case, the caller, the member a journey handed the listing to, the seller both replies name
    ["the member's own unsold listing", activityMember.username, undefined, activityMember.username],
    // One listing has one seller, whoever reads its page.
    ["the member's unsold listing, read by another", 'vubo_buyer', undefined, activityMember.username],
    ['a listing handed to a member, seen by another', 'vubo_buyer', 'offer_seller', 'offer_seller'],
  ])('%s names one seller in both replies', async (_case, caller, handedTo, seller) => {
    // Each case gets a new app, so a handover in one is not carried into another.
    const app = createMarketplaceApp();
    // The handover comes before both reads and outranks the fixture: the same listing then names
    // offer_seller instead of the activity member.
    if (handedTo !== undefined)
      await app.request(`/__control/own-listings/${handedTo}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ itemIds: [unsoldItem.itemId] }),
      });
    const token = await memberToken(app, caller);
    const rest = (await (
      await app.request(`/tarvo/v1/vehicle/${unsoldItem.itemId}`, {
        headers: { Authorization: `Bearer ${token}`, x_vubo_usr_country: 'US' },
      })
    ).json()) as { seller: { username: string } };
    const graph = (await (
      await app.request('/quillon', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: listingDocument, variables: { listingId: unsoldItem.itemId } }),
      })
    ).json()) as {
      data: {
        viewListingServiceGetListingDetails: {
          listing: { seller: { userIdentifier: { username: string } } };
        };
      };
    };
    // Comparing both names as a pair shows in one failure which reply differs.
    expect([
      rest.seller.username,
      graph.data.viewListingServiceGetListingDetails.listing.seller.userIdentifier.username,
    ]).toEqual([seller, seller]);
  });
});
