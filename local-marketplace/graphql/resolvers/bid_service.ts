/*
 * Answers the `bids` query with the signed-in member's own bids, either active or ended. Entries
 * come from two sources, the bids placed in the marketplace and the fixture bids for the member,
 * and both use the same listing builder. Each entry carries its end time beside the bid so that
 * the merged list can be sorted, and that helper field is dropped from the reply.
 */
import { GraphQLError } from 'graphql';
import type { Catalogue, CatalogueItem } from '../../catalogue';
import { pictureUrl } from '../../routes/pictures';
import { memberBidFixtures } from '../../tarvo/activity_fixtures';
import { endDate } from '../../tarvo/listing_end';
import { childIds } from '../../tarvo/listing_views';
import { memberSessionsOf } from '../../tarvo/members';
import { memberBidsOf } from '../../bidding/member_bids';
import { auctionState } from '../../bidding/live_auctions';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';

interface BidsArgs {
  /**
   * Left out, the reply holds active bids with the soonest ending first.
   */
  readonly input?: {
    readonly listingStatus: 'ACTIVE' | 'ENDED';
    readonly sort?: 'ASC_ENDING' | 'DESC_ENDING';
  };
}

/** The listing of a bid as the federated endpoint answers it, with its price as it stands now. */
function bidListing(
  origin: string,
  catalogue: Catalogue,
  item: CatalogueItem,
  auction: ReturnType<typeof auctionState>,
) {
  // Ids in the order of `categoryPath`. The last one is marked as the leaf, and each category's
  // ancestors are the ids before it, reversed: for the path a, b, c the entry c gets b, a.
  const path = item.categoryPath.map((category) => category.id);
  return {
    __typename: 'Listing',
    id: item.itemId,
    title: item.title,
    isMsku: false,
    image:
      item.pictureKeys[0] === undefined
        ? null
        : { id: item.pictureKeys[0], url: pictureUrl(origin, item.pictureKeys[0]) },
    // The figures the item page and the bid screen read too.
    price: { currentPrice: { original: { amount: auction.price.toFixed(2), currency: 'USD' } } },
    bidCount: auction.bidCount,
    reservePriceMet: true,
    endDate: endDate(item),
    allCategories: item.categoryPath.map((category, index) => ({
      id: category.id,
      name: category.name,
      leaf: index === path.length - 1,
      ancestorIds: path.slice(0, index).reverse(),
      childrenIds: childIds(catalogue, category.id),
    })),
  };
}

export const resolvers: GraphqlResolvers = {
  Query: {
    bids: (_parent: never, { input }: BidsArgs, context: GraphqlContext) => {
      const member = memberSessionsOf(context.marketplace).memberFor(
        context.headers.get('Authorization') ?? undefined,
      );
      if (member === undefined)
        throw new GraphQLError('Bids need a signed-in member', { extensions: { code: 'UNAUTHENTICATED' } });
      // Ends are compared with this text as strings, which orders them by time only while both
      // sides have the form `toISOString` gives.
      const now = new Date().toISOString();
      const wanted = input?.listingStatus ?? 'ACTIVE';
      const placedBids = memberBidsOf(context.marketplace);
      const entries = [...placedBids.byListing].flatMap(([itemId, bids]) => {
        const item = context.marketplace.catalogue.item(itemId);
        const own = bids.filter((bid) => bid.bidder === member.username);
        // The last of the member's bids in stored order supplies the time and amount. Without an
        // own bid the listing is left out.
        const last = own.at(-1);
        if (item === undefined || last === undefined) return [];
        const ended = endDate(item) <= now;
        // Keeps ended listings when ENDED is wanted and running ones otherwise. An end equal to
        // `now` counts as ended.
        if (ended !== (wanted === 'ENDED')) return [];
        // Sorting a copy leaves the stored bids in their order. The sort is stable, so of two
        // equal maximums the one stored earlier leads.
        const leader = [...bids].sort((a, b) => b.maxAmount - a.maxAmount)[0];
        return [
          {
            end: endDate(item),
            bid: {
              postedDateTime: last.time,
              status: leader?.bidder === member.username ? 'WINNING' : 'OUTBID',
              price: { original: { amount: last.maxAmount.toFixed(2), currency: 'USD' } },
              listing: bidListing(
                context.origin,
                context.marketplace.catalogue,
                item,
                auctionState(placedBids, item),
              ),
            },
          },
        ];
      });
      // The standing bids of the activity tab's own member, beside those placed through the stand-in.
      for (const fixture of memberBidFixtures(context.marketplace.catalogue, member, new Date())) {
        // A fixture's own end takes precedence over the listing's, and it also replaces `endDate`
        // in the reply below so that both agree.
        const end = fixture.end?.toISOString() ?? endDate(fixture.item);
        // `<=` binds tighter than `!==`, so this is the same test as for the placed bids.
        if (end <= now !== (wanted === 'ENDED')) continue;
        // A price of 1,500,000 cents gives "15000.00" when winning and "14750.00" when outbid.
        entries.push({
          end,
          bid: {
            postedDateTime: fixture.posted.toISOString(),
            status: fixture.status === 'bid_winning' ? 'WINNING' : 'OUTBID',
            // Outbid, the member's ceiling stands below the leading bid.
            price: {
              original: {
                amount: (
                  fixture.item.price.cents / 100 -
                  (fixture.status === 'bid_winning' ? 0 : 250)
                ).toFixed(2),
                currency: 'USD',
              },
            },
            listing: {
              ...bidListing(
                context.origin,
                context.marketplace.catalogue,
                fixture.item,
                auctionState(placedBids, fixture.item),
              ),
              endDate: end,
            },
          },
        });
      }
      const direction = input?.sort === 'DESC_ENDING' ? -1 : 1;
      entries.sort((a, b) => direction * a.end.localeCompare(b.end));
      return { bids: entries.map((entry) => entry.bid) };
    },
  },
};
