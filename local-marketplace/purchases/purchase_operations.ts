import type { CatalogueItem } from '../catalogue';
import type { TarvoOperations } from '../tarvo/tarvo_router';
import { dollars, endDate, listingUrl, vehicleDepositType } from '../tarvo/listing_views';
import { requestOrigin, signedInMember, tarvoFailure } from '../tarvo/operation_context';
import { listingSellerOf, ownListingRefusal } from '../tarvo/listing_posters';
import { forListing } from '../tarvo/special_listings';
import { memberPurchasesOf } from './member_purchases';
import { listingStatesOf } from '../listing_state';

/** A member's commitment to buy a vehicle, and where its sale stands for the buyer and for the seller. */
export const tarvoPurchaseOperations: TarvoOperations = (router, marketplace) => {
  const purchases = memberPurchasesOf(marketplace);

  router.operation(
    'GET',
    '/vehicle/:listing_id/buying_status',
    (c) =>
      forListing(c, marketplace, (item) => {
        const purchase = listingStatesOf(marketplace).sale(item.itemId)?.purchase;
        const mine = purchase?.buyer === signedInMember(c).username;
        // Sold to someone else, the listing is no longer for this member to buy, as its item page says.
        if (purchase !== undefined && !mine) return alreadySold();
        return c.json({
          ...(mine ? { contract_id: purchase.contractId } : {}),
          completed: mine,
          // Only an auction ends: a fixed-price sale with an end date would read as an auction won.
          ...(item.endTime === null ? {} : { endDateUTC: endDate(item) }),
          ...(mine
            ? { purchaseDetails: { purchaseMethod: purchaseMethod(item), finalPrice: purchase.price } }
            : {}),
          depositType: vehicleDepositType(item),
          sellerUserName: item.seller.sellerId,
          depositPaid: mine && purchases.depositPaid(purchase),
          escrowEligible: item.seller.dealer,
          ...(mine ? { escrowDetails: { initiated: false, paymentSent: false } } : {}),
          actions: { paymentUrl: `${listingUrl(requestOrigin(c), item.itemId)}/pay` },
        });
      }),
    'member',
  );

  router.operation(
    'POST',
    '/vehicle/:listing_id/commit_to_buy',
    (c) =>
      forListing(c, marketplace, (item) => {
        const buyer = signedInMember(c).username;
        // Only a vehicle sold at a fixed price is bought outright: an auction is won and a part goes to the cart.
        if (item.kind !== 'vehicle' || item.buyingFormat.type !== 'FIXED_PRICE') {
          return tarvoFailure(
            409,
            '3001',
            'This listing cannot be bought outright.',
            `Listing ${item.itemId} is not a vehicle at a fixed price.`,
            'APPLICATION',
          );
        }
        const own = ownListingRefusal(marketplace, item, signedInMember(c), 'buy');
        if (own !== undefined) return own;
        const known = listingStatesOf(marketplace).sale(item.itemId)?.purchase;
        if (known !== undefined && known.buyer !== buyer) return alreadySold();
        // The buyer pays the listing's price: the price the request names is only what the buyer saw.
        const price = dollars(item.price);
        const sequence = purchases.events.nextSequence();
        const purchase = known ?? {
          buyer,
          price,
          contractId: `CT-${item.itemId}-${sequence}`,
          transactionId: `TX-${item.itemId}-${sequence}`,
        };
        if (known === undefined) purchases.commit(item.itemId, purchase, new Date());
        return c.json({ contract_id: purchase.contractId, transactionId: purchase.transactionId });
      }),
    'member',
  );

  router.operation(
    'GET',
    '/vehicle/:listing_id/selling_status',
    (c) =>
      forListing(c, marketplace, (item) => {
        const purchase = purchases.byListing.get(item.itemId);
        const caller = signedInMember(c);
        const seller = listingSellerOf(marketplace, item, caller);
        // The sale's buyer, price and contract are the seller's and the buyer's business only.
        if (caller.username !== seller && caller.username !== purchase?.buyer) {
          return tarvoFailure(
            403,
            '1403',
            'You cannot see the sale of this listing.',
            `${caller.username} is neither the seller nor the buyer of listing ${item.itemId}.`,
          );
        }
        return c.json({
          ...(purchase ? { contract_id: purchase.contractId } : {}),
          completed: purchase !== undefined,
          endDateUTC: endDate(item),
          ...(purchase
            ? { purchaseDetails: { purchaseMethod: purchaseMethod(item), finalPrice: purchase.price } }
            : {}),
          depositType: vehicleDepositType(item),
          ...(purchase ? { buyerUserName: purchase.buyer } : {}),
          depositReceived: purchase !== undefined && purchases.depositPaid(purchase),
        });
      }),
    'member',
  );
};

/** The service's answer for a listing sold to another member. */
function alreadySold(): Response {
  return tarvoFailure(409, '3000', 'Item already sold.', 'This item has already been sold.', 'APPLICATION');
}

function purchaseMethod(item: CatalogueItem): 'fixed_price' | 'auction' | 'haggio' {
  return item.buyingFormat.type === 'AUCTION'
    ? 'auction'
    : item.buyingFormat.bestOffer
      ? 'haggio'
      : 'fixed_price';
}
