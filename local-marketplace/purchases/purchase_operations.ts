import type { CatalogueItem } from '../catalogue';
import type { TarvoOperations } from '../tarvo/tarvo_router';
import { dollars, endDate, listingUrl, vehicleDepositType } from '../tarvo/listing_views';
import {
  checkedBody,
  numberValue,
  requestOrigin,
  signedInMember,
  tarvoFailure,
} from '../tarvo/operation_context';
import { forListing } from '../tarvo/special_listings';
import { memberPurchasesOf } from './member_purchases';

/** A member's commitment to buy a vehicle, and where its sale stands for the buyer and for the seller. */
export const tarvoPurchaseOperations: TarvoOperations = (router, marketplace) => {
  const purchases = memberPurchasesOf(marketplace);

  router.operation(
    'GET',
    '/vehicle/:listing_id/buying_status',
    (c) =>
      forListing(c, marketplace, (item) => {
        const purchase = purchases.byListing.get(item.itemId);
        const mine = purchase?.buyer === signedInMember(c).username;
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
        const known = purchases.byListing.get(item.itemId);
        if (known !== undefined && known.buyer !== buyer) {
          return tarvoFailure(
            409,
            '3000',
            'Item already sold.',
            'This item has already been sold.',
            'APPLICATION',
          );
        }
        const price = numberValue(checkedBody(c)['price']) ?? dollars(item.price);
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

function purchaseMethod(item: CatalogueItem): 'fixed_price' | 'auction' | 'haggio' {
  return item.buyingFormat.type === 'AUCTION'
    ? 'auction'
    : item.buyingFormat.bestOffer
      ? 'haggio'
      : 'fixed_price';
}
