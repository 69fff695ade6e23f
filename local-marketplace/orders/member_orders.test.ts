// A part bought for a garage vehicle is listed under that vehicle among the member's purchases.
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { MemberOrders } from './member_orders';

const catalogue = fixtureCatalogue();
/**
 * The search asks for a non-empty fitment because the next line reads its first entry; with no
 * such part in the fixture catalogue the file fails while loading.
 */
const part = catalogue
  .ofKind('part')
  .find((item) => item.buyingFormat.type === 'FIXED_PRICE' && item.fitment.length > 0)!;
const fit = part.fitment[0]!;
/**
 * The first year of the range is enough to fit, since the year check includes both ends.
 */
const fitting = { year: String(fit.yearFrom), make: fit.make, model: fit.model };
/**
 * It goes first in the garage of the first case, so a lookup that took the first vehicle without
 * checking its fit would fail there.
 */
const other = { year: '1950', make: 'Nash', model: 'Rambler' };

describe('a part bought by a member with a garage', () => {
  it.each([
    ['fits the first garage vehicle it fits', [other, fitting], fitting],
    ['fits none of the garage vehicles', [other], undefined],
    ['has no garage', [], undefined],
  ])('is bought for the vehicle it fits when it %s', (_case, garage, expected) => {
    const orders = new MemberOrders(catalogue, new Date(), () => garage);
    const [order] = orders.placeOrders(
      'garage_buyer',
      [
        {
          sellerId: part.seller.sellerId,
          lines: [{ item: part, quantity: 1, cents: part.price.cents, promotionCents: 0, couponCents: 0 }],
          subtotalCents: part.price.cents,
          shippingCents: 0,
          couponCents: 0,
          totalCents: part.price.cents,
        },
      ],
      new Date(),
    );
    // With no match the line is stored without the key, which reads as undefined here.
    expect(order!.lines[0]!.fitsVehicle).toEqual(expected);
  });
});
