/*
 * Runs the pure rules behind a vehicle listing's page on small hand-built values and compares the
 * exact text, number or placement they return. The text rules take a table of texts as an
 * argument, so one rule is run in English and in Spanish without rendering anything. Prices,
 * guidance and locations go in as plain entities, and undefined comes back where the page has
 * nothing to show. No state passes from one test to another, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AuctionDetails, ListingPriceInfo, Location } from '@vromix/entities';
import {
  DepositTerms,
  EndedListingDetails,
  PricingGuidance,
  VehicleDeliveryTerms,
} from '@vromix/listing_entities';
import {
  analysedPrice,
  deliveryInfo,
  depositText,
  mileageText,
  priceTabPlacement,
  showsDeposit,
  similarVehiclesQuery,
  soldOrEndedPrice,
  vehicleLocationText,
  vehicleTitleStatusText,
} from './src/vehicles/vehicle_rules.ts';
import { vipTextsEn } from './l10n/index.ts';
import { vipTextsEs } from './l10n/vip_texts.es.ts';

describe('the deposit', () => {
  it.each([
    [
      '500 immediate, due in 48 hours',
      new DepositTerms(500, true, 'immediate', 48),
      '$500.00 immediate deposit required',
    ],
    [
      '1000 deferred, due in 72 hours',
      new DepositTerms(1000, true, 'deferred', 72),
      '$1,000.00 deposit required within 72 hours',
    ],
    [
      '1000 deferred without due hours',
      new DepositTerms(1000, true, 'deferred', undefined),
      '$1,000.00 deposit required',
    ],
    ['1234.5 of an unknown type', new DepositTerms(1234.5, undefined, undefined, 24), undefined],
    ['none with an amount', new DepositTerms(500, false, 'none', undefined), undefined],
    ['deferred without an amount', new DepositTerms(undefined, true, 'deferred', undefined), undefined],
  ])('reads %s', (_, terms, expected) => {
    // The two rules are used as a pair: showsDeposit decides whether there is a line, and
    // depositText words it. An amount alone is not enough: 1234.5 without a known type gives no
    // line, and neither does a deferred deposit without an amount.
    expect(showsDeposit(terms) ? depositText(terms, vipTextsEn) : undefined).toBe(expected);
  });

  it.each([
    [new DepositTerms(500, true, 'immediate', 48), 'Se requiere un depósito inmediato de $500.00'],
    [
      new DepositTerms(1000, true, 'deferred', 72),
      'Se requiere un depósito de $1,000.00 en un plazo de 72 horas',
    ],
    [new DepositTerms(1000, true, 'deferred', undefined), 'Se requiere un depósito de $1,000.00'],
  ])('reads %j in Spanish', (terms, expected) => {
    expect(showsDeposit(terms) ? depositText(terms, vipTextsEs) : undefined).toBe(expected);
  });
});

describe('the delivery line', () => {
  it.each([
    ['no terms', undefined, 'Please look for delivery info within description.'],
    [
      'empty instructions',
      new VehicleDeliveryTerms(undefined, ''),
      'Please look for delivery info within description.',
    ],
    ['a buyer who brings it', new VehicleDeliveryTerms(true, undefined), 'Buyer is responsible.'],
    [
      'a seller who delivers',
      new VehicleDeliveryTerms(false, undefined),
      'Please look for delivery info within description.',
    ],
    ['the seller’s own words', new VehicleDeliveryTerms(true, 'Ships on a flatbed'), 'Ships on a flatbed'],
  ])('with %s', (_, terms, expected) => {
    // The seller's words win over the flag: with true and 'Ships on a flatbed' the flag is
    // ignored. Empty instructions count as none, and false reads the same as no terms, so only
    // true without words names the buyer.
    expect(deliveryInfo(terms, vipTextsEn)).toBe(expected);
  });
});

describe('the vehicle chips', () => {
  it.each([
    [10, undefined],
    [11, '11 miles'],
    [120_000, '120,000 miles'],
    [undefined, undefined],
  ])('shows a mileage of %s as %s', (mileage, expected) => {
    // The limit lies between 10 and 11: a mileage of 10 gives no text, while 11 is the first
    // shown.
    expect(mileageText(mileage, vipTextsEn)).toBe(expected);
  });

  it.each([
    ['SALVAGE', vipTextsEn, 'Salvage title'],
    ['clear', vipTextsEn, 'Clear title'],
    ['Clean', vipTextsEs, 'Título limpio'],
    ['clear', vipTextsEs, 'Título limpio'],
    ['Flood, Water Damage', vipTextsEn, 'Flood, Water Damage'],
    ['Branded', vipTextsEn, 'Branded'],
    ['', vipTextsEn, ''],
    [undefined, vipTextsEn, undefined],
  ])('names the title status %s', (status, texts, expected) => {
    // Matching ignores case, and 'clear' and 'Clean' share one Spanish text. A status without a
    // text of its own comes back unchanged. toBe keeps '' apart from undefined, so an empty status
    // must stay an empty string.
    expect(vehicleTitleStatusText(status, texts)).toBe(expected);
  });

  it.each([
    [new Location('Austin', '78701', 'Texas'), 'Austin, TX'],
    [new Location('Austin', '78701', 'texas'), 'Austin, TX'],
    [new Location(undefined, undefined, 'Ontario'), 'Ontario'],
    [new Location('Austin', '78701', undefined), undefined],
    [new Location('Austin', '78701', ''), undefined],
    [undefined, undefined],
  ])('places %o as %s', (location, expected) => {
    // The state decides: without it, or with an empty one, the city alone gives nothing. 'Texas'
    // is shortened to 'TX' in either case, while 'Ontario' has no short form here and stands alone
    // without a city.
    expect(vehicleLocationText(location)).toBe(expected);
  });
});

describe('the prices of a vehicle', () => {
  const auction = new AuctionDetails(9000, 3);
  it('places a classified price on the scale even when an auction price exists', () => {
    // The auction's 9000 is present in the first three checks, so these prove it yields to a
    // classified or a fixed price. With no price at all the result is 0, not undefined.
    expect(analysedPrice(new ListingPriceInfo(auction, undefined, 12_000))).toBe(12_000);
    expect(analysedPrice(new ListingPriceInfo(auction, 15_000, undefined))).toBe(15_000);
    expect(analysedPrice(new ListingPriceInfo(auction, undefined, undefined))).toBe(9000);
    expect(analysedPrice(new ListingPriceInfo(undefined, undefined, undefined))).toBe(0);
  });

  it('drops the cents of an ended listing’s final price, else of its last asking price', () => {
    const info = new ListingPriceInfo(auction, undefined, undefined);
    // 10,500.75 becomes 10,500, where rounding would give 10,501. Without a final price the
    // auction's 9000 steps in, and without either the result is undefined.
    expect(soldOrEndedPrice(info, new EndedListingDetails({ finalPrice: 10_500.75 }))).toBe(10_500);
    expect(soldOrEndedPrice(info, EndedListingDetails.notEnded)).toBe(9000);
    const none = new ListingPriceInfo(undefined, undefined, undefined);
    expect(soldOrEndedPrice(none, EndedListingDetails.notEnded)).toBeUndefined();
  });
});

describe('the price tab', () => {
  // A scale 416 wide: each half of the bar is 200.
  const guidance = new PricingGuidance(20_000, 10_000, 30_000);
  it.each([
    ['below the low price', 9000, { side: 'left', start: 8 }],
    ['at the low price', 10_000, { side: 'left', start: 16 }],
    ['close to the low price', 12_000, { side: 'left', start: 56 }],
    ['farther in', 15_000, { side: 'middle', start: 116 }],
    ['at the market price', 20_000, { side: 'middle', centred: true }],
    ['farther up', 25_000, { side: 'middle', end: 116 }],
    ['close to the high price', 29_000, { side: 'right', end: 36 }],
    ['at the high price', 30_000, { side: 'right', end: 16 }],
    ['above the high price', 31_000, { side: 'right', end: 8 }],
    ['not a number', Number.NaN, undefined],
  ])('stands %s', (_, price, expected) => {
    // Inside the range the offset is 16 plus the share of a 200-wide half, counted from the nearer
    // end: 12,000 gives 2,000 / 10,000 * 200 + 16 = 56 from the start, and 29,000 gives 20 + 16 =
    // 36 from the end. Prices outside the range stop at 8. Near the ends the side is left or
    // right, farther in it is middle.
    expect(priceTabPlacement(guidance, price, 416)).toEqual(expected);
  });
});

it('searches four model years either side of a 2015 vehicle, with its make and model', () => {
  const query = similarVehiclesQuery(2015, 'Ford', 'Mustang');
  // 2015 - 4 = 2011 and 2015 + 4 = 2019, both ends given as numbers.
  expect([query.yearMin, query.yearMax]).toEqual([2011, 2019]);
  expect([...query.aspectFilters.entries()].map(([name, values]) => [name, [...values]])).toEqual([
    ['Make', ['Ford']],
    ['Model', ['Mustang']],
  ]);
});
