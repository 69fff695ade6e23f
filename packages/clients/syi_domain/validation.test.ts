/*
 * Pins the validation findings of a draft and the options its fields offer, often right where a
 * value stops being accepted. Tests start from the complete car, change it through a builder
 * updater and read back the findings of the field concerned; an empty list means the value was
 * accepted. The clock and the make tables are shared state: the clock is reset after each test,
 * and the tables are loaded before the option tests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Feature, FeatureId, Packages, RangeConstraint, SellerVolumeType } from '@vromix/vubo_client';
import { setClockOverride } from '@vromix/tarvo_time';
import type { DraftVehicleBuilder } from '@vromix/syi_model';
import {
  Fields,
  ValidationStatus,
  loadMakeTable,
  makeDraft,
  validationStringsFor,
  type AnyDraftField,
  type DraftData,
} from './index.ts';
import { completeCarDraft, completeCarRecord, photosPackage } from './testing.ts';

const en = validationStringsFor('en-US');
const es = validationStringsFor('es-MX');

/** The findings of one field: status and English message. */
function findingsOf(draft: DraftData, field: AnyDraftField) {
  return draft.validationResult
    .filter((finding) => finding.id === field)
    .map((finding) => [finding.status, finding.message(en)]);
}

const car = (updates: (builder: DraftVehicleBuilder) => void) => completeCarDraft(updates);
/**
 * Spreads over the existing details, so unnamed ones keep their values while a key given as
 * undefined clears that one. The non-null assertion holds because the fixture sets vehicleDetails
 * before running updates.
 */
const withDetails = (details: object) => (b: DraftVehicleBuilder) => {
  b.vehicleDetails = { ...b.vehicleDetails!, ...details };
};

// The override outlives the test that sets it; left in place, later year checks would still run in
// 2030.
afterEach(() => setClockOverride(undefined));

describe('a complete draft', () => {
  it('has no findings and can be posted', () => {
    expect(completeCarDraft().validationResult.map(String)).toEqual([]);
    expect(completeCarDraft().isValid).toBe(true);
  });
});

describe('the year rule', () => {
  // 1885 passes and 1884 gets a worded message, while 999 and -5 are invalid without one. The car
  // types split at 1981: a standard car may have that year, a classic car may not.
  it.each([
    ['motorcycle', 1885, []],
    ['motorcycle', 1884, [['invalid', '1884 is older than the first car.']]],
    ['motorcycle', 999, [['invalid', undefined]]],
    ['motorcycle', -5, [['invalid', undefined]]],
    ['motorcycle', undefined, [['emptyOrIncomplete', undefined]]],
    [
      'classicCar',
      1981,
      [
        [
          'invalid',
          '1981 is not valid for Pre - 1981, if this is the correct year go back and select 1981 - Today.',
        ],
      ],
    ],
    ['standardCar', 1980, [['invalid', undefined]]],
    ['standardCar', 1981, []],
  ] as const)('a %s of %s', (type, year, findings) => {
    const draft = car((b) => {
      b.type = type;
      withDetails({ year })(b);
    });
    expect(findingsOf(draft, Fields.year)).toEqual(findings);
  });

  // Date months count from zero, so 7 is August and 2 is March. From 1 August 2030, 180 days reach
  // 28 January 2031, which admits 2031 but not 2032; from 1 March they end on 28 August 2030.
  it.each([
    ['1 August', new Date(2030, 7, 1), 2031, []],
    ['1 August', new Date(2030, 7, 1), 2032, [['invalid', '2032 is in the future']]],
    ['1 March', new Date(2030, 2, 1), 2031, [['invalid', '2031 is in the future']]],
  ] as const)('on %s, allows what lies 180 days ahead', (_day, now, year, findings) => {
    setClockOverride(() => now);
    expect(findingsOf(car(withDetails({ year })), Fields.year)).toEqual(findings);
  });
});

describe('the pricing rules', () => {
  // The pricing object replaces auctionPricing whole, so a price left out is absent. The package
  // moves to the auction list together with the price type.
  const auction = (pricing: object) =>
    car((b) => {
      b.priceType = 'auction';
      b.auctionPricing = pricing;
      b.packageId = { value: 'PKG-AUCTION-STANDARD' };
    });

  it('compares the reserve with the start and the Fixaro price with the reserve', () => {
    // Equal prices show that both comparisons are strict, and that with a reserve present the
    // fixaro price is measured against it and not against the start.
    const draft = auction({ starting: 5000, reserve: 5000, fixaro: 5000 });
    expect(findingsOf(draft, Fields.reserve)).toEqual([
      ['invalid', 'Must be higher than the starting price'],
    ]);
    expect(findingsOf(draft, Fields.fixaroPrice)).toEqual([
      ['invalid', 'Must be higher than the reserve price'],
    ]);
    expect(draft.validationResult.find((f) => f.id === Fields.fixaroPrice)?.message(es)).toBe(
      'Debe ser mayor que el precio base',
    );
  });

  // With no reserve the comparison falls back to the starting price: 1000 against 1000 fails, 1001
  // passes. With no starting price either, the gap is reported on startingPrice alone.
  it.each([
    [
      { starting: 1000, fixaro: 1000 },
      Fields.fixaroPrice,
      [['invalid', 'Must be higher than the starting price']],
    ],
    [{ starting: 1000, fixaro: 1001 }, Fields.fixaroPrice, []],
    [{ fixaro: 1000 }, Fields.startingPrice, [['emptyOrIncomplete', undefined]]],
    [{ fixaro: 1000 }, Fields.fixaroPrice, []],
  ])('an auction priced %j', (pricing, field, findings) => {
    expect(findingsOf(auction(pricing), field)).toEqual(findings);
  });

  // The undefined row must clear the field explicitly: the fixture does not set it, yet a complete
  // draft has no finding for it.
  it.each([
    [7, []],
    [5, [['invalid', undefined]]],
    [undefined, [['emptyOrIncomplete', undefined]]],
  ])('full payment due in %s days', (days, findings) => {
    expect(
      findingsOf(
        car((b) => (b.fullPaymentDueInDays = days)),
        Fields.fullPaymentDueInDays,
      ),
    ).toEqual(findings);
  });
});

describe('the deposit rules', () => {
  // The default price of 15,000 lies above the amounts in the table, so the price comparison stays
  // silent until a test lowers it.
  const deposit = (depositAmount: number, due: 'Immediately' | number, price = 15_000) =>
    car((b) => {
      b.fixedPricing = { value: price, acceptsOffers: true };
      b.deposit =
        due === 'Immediately'
          ? { acceptDeposit: true, depositAmount, immediatePay: true }
          : { acceptDeposit: true, depositAmount, depositDueInHours: due, immediatePay: false };
    });

  // The limits are inclusive: 100 and 2000 pass, 99 and 2001 do not. The cap depends on when
  // payment is due, so 501 fails only because it is immediate.
  it.each([
    [100, 'Immediately', []],
    [501, 'Immediately', ['Maximum $500 for immediate deposit']],
    [2000, 48, []],
    [2001, 48, ['Maximum $2,000 for non-immediate deposit']],
    [99, 48, ['Minimum $100 deposit']],
  ] as const)('%s due %s', (amount, due, messages) => {
    expect(findingsOf(deposit(amount, due), Fields.depositAmount).map(([, message]) => message)).toEqual(
      messages,
    );
  });

  it('reports the price comparison before the limit', () => {
    // A deposit of 3,000 on a price of 3,000 breaks both rules: it is not lower than the price,
    // and it exceeds 2,000.
    expect(findingsOf(deposit(3000, 48, 3000), Fields.depositAmount)).toEqual([
      ['invalid', 'Deposit must be lower than item price ($3,000)'],
      ['invalid', 'Maximum $2,000 for non-immediate deposit'],
    ]);
  });
});

describe('the postal code and VIN rules', () => {
  // Five digits, optionally with a hyphen and four more, are accepted. The leading space is not
  // trimmed away, and an empty string counts as incomplete, not as invalid.
  it.each([
    ['95125', []],
    ['95125-1234', []],
    ['9512', ['invalid']],
    ['95125-12', ['invalid']],
    [' 95125', ['invalid']],
    ['', ['emptyOrIncomplete']],
  ])('postal code %j', (postalCode, statuses) => {
    expect(
      findingsOf(
        car((b) => (b.postalCode = postalCode)),
        Fields.postalCode,
      ).map(([s]) => s),
    ).toEqual(statuses);
  });

  // The ninth character of a VIN is its check digit. For 1FTFW1EF9FFA00001 the weighted sum is
  // 306, which leaves 9 modulo 11, so a 1 there fails for a standard car but not for a classic
  // one. In 1FOQFW1EFIOQFA001 the letters O and Q occur twice but are named once, in order of
  // first appearance.
  it.each([
    ['standardCar', '1FTFW1EFIFFA00001', [['emptyOrIncomplete', 'I is not a valid character in a VIN.']]],
    [
      'standardCar',
      '1FOQFW1EFIOQFA001',
      [['emptyOrIncomplete', 'O, Q and I are not valid characters in a VIN.']],
    ],
    ['standardCar', '1ftfw1ef9ffa00001', []],
    ['standardCar', '1FTFW1EF9FFA0001', [['emptyOrIncomplete', undefined]]],
    [
      'standardCar',
      '1FTFW1EF1FFA00001',
      [
        [
          'emptyOrIncomplete',
          'This is not a valid VIN for a 1981 or newer vehicle. Please review and correct it.',
        ],
      ],
    ],
    ['classicCar', '1FTFW1EF1FFA00001', []],
    ['motorcycle', 'ABC12345', []],
  ] as const)('a %s with the VIN %s', (type, vin, findings) => {
    const draft = car((b) => {
      b.type = type;
      withDetails({ vin, year: type === 'classicCar' ? 1967 : 2015 })(b);
    });
    expect(findingsOf(draft, Fields.vin)).toEqual(findings);
  });

  it('words several bad VIN characters in Spanish too', () => {
    const draft = car(withDetails({ vin: '1FOQFW1EFIOQFA001' }));
    expect(draft.validationResult.find((f) => f.id === Fields.vin)?.message(es)).toBe(
      'O, Q y I no son caracteres válidos en el VIN.',
    );
  });
});

describe('the package rule', () => {
  const photos = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ filename: `p${i}.jpg`, pendingWriteToFileSystem: false }));
  const withPackage = (...features: Feature[]) =>
    new Packages(undefined, undefined, [], [photosPackage('P', 24, ...features)], SellerVolumeType.lvs);

  it('holds the photo count to the package, unless it extends the photos', () => {
    const record = completeCarRecord((b) => {
      b.photos = photos(25);
      b.packageId = { value: 'P' };
    });
    const findings = makeDraft(record, withPackage()).validationResult.filter(
      (f) => f.id === Fields.packageId,
    );
    // With 25 photos against a maximum of 24, the finding belongs to packageId, and relatedTo
    // points at the photos that caused it.
    expect(findings.map((f) => [f.status, f.relatedTo])).toEqual([[ValidationStatus.invalid, Fields.photos]]);
    const extended = withPackage(new Feature(FeatureId.extendedContentPhotos, new RangeConstraint(0n, 100n)));
    expect(makeDraft(record, extended).isValid).toBe(true);
  });

  it('asks for a package while none is loaded', () => {
    // The record does select a package, but without a package set its id is not enough and the
    // field counts as incomplete.
    const findings = makeDraft(completeCarRecord(), undefined).validationResult;
    expect(findings.map((f) => [f.id, f.status])).toEqual([
      [Fields.packageId, ValidationStatus.emptyOrIncomplete],
    ]);
  });
});

describe('the modules', () => {
  // optionsForField answers synchronously, so both tables have to be loaded before the tests ask
  // for makes or models.
  beforeAll(async () => {
    await Promise.all([loadMakeTable('cars'), loadMakeTable('motorcycles')]);
  });

  it('offer makes, models and body types by vehicle type', () => {
    const draft = car(withDetails({ make: 'AM General' }));
    expect(draft.optionsForField(Fields.make).slice(0, 3)).toEqual(['AC', 'AM General', 'AMC']);
    expect(draft.optionsForField(Fields.make)).toHaveLength(323);
    expect(draft.optionsForField(Fields.model)).toEqual(['HMMWV (Humvee)']);
    expect(car(withDetails({ make: 'Nope' })).optionsForField(Fields.model)).toEqual([]);
    expect(draft.optionsForField(Fields.trim)).toEqual([]);
    const motorcycle = car((b) => (b.type = 'motorcycle'));
    expect(motorcycle.optionsForField(Fields.make)).toHaveLength(236);
    expect(motorcycle.optionsForField(Fields.cylinders)).toEqual([]);
    expect(motorcycle.optionsForField(Fields.bodyType)).toContain('Reverse Trike');
  });

  // Each make with its neighbours: a make dropped, misspelt or moved breaks its own row and the rows beside it.
  it.each([
    ['cars', 'AC', undefined, 'AM General'],
    ['cars', 'Austin Healey', 'Aurus', 'Austin-Healey'],
    ['cars', 'Austin-Healey', 'Austin Healey', 'Austin'],
    ['cars', 'Avanti Motors', 'Autocam', 'Avanti'],
    ['cars', 'Eagle Cars', 'E-Car', 'Eagle'],
    ['cars', 'Renault Samsung', 'Renaissance', 'Renault'],
    ['cars', 'SEAT', 'Rover', 'SMA'],
    ['cars', 'Seat', 'Sears', 'Shanghai Maple'],
    ['cars', 'VAZ (Lada)', 'Ultima', 'Vauxhall'],
    ['cars', 'Willys-Overland', 'Wiesmann', 'Willys'],
    ['cars', 'Zotye', 'Zibar', undefined],
    ['motorcycles', 'AJS', undefined, 'APC Motorcycle Company'],
    ['motorcycles', "Big Tony's Chopp Shop", 'Big Inch Bikes', 'Bimota'],
    ['motorcycles', 'Italjet (Childrens Minis)', 'Italika', 'Jawa/CZ'],
    ['motorcycles', 'Indian Motorcycle-Gilroy', 'Indian', 'Intrepid Cycles'],
    ['motorcycles', 'Tomberlin Outdoor', 'Tomberlin', 'Tomos'],
    ['motorcycles', 'Zongshen', 'Zero Engineering', undefined],
  ] as const)('offers the %s make %s between %s and %s', (kind, make, before, after) => {
    const makes = car((b) => {
      if (kind === 'motorcycles') b.type = 'motorcycle';
    }).optionsForField(Fields.make);
    // indexOf gives -1 for a missing make, hence the check before the neighbours are read. Before
    // the first make and after the last the array reads as undefined, which is how the table marks
    // its two ends.
    const at = makes.indexOf(make);
    expect(at).toBeGreaterThanOrEqual(0);
    expect([makes[at - 1], makes[at + 1]]).toEqual([before, after]);
  });

  it.each([
    ['AC', 25, '2 Litre', 'Two-Litre'],
    ['AM General', 1, 'HMMWV (Humvee)', 'HMMWV (Humvee)'],
    ['AJS', 13, '37A', 'Stormer'],
  ])('offers the %s models from first to last', (make, count, first, last) => {
    const models = car((b) => {
      if (make === 'AJS') b.type = 'motorcycle';
      withDetails({ make })(b);
    }).optionsForField(Fields.model);
    expect([models.length, models[0], models.at(-1)]).toEqual([count, first, last]);
  });

  it('keeps a model listed more than once', () => {
    const models = car(withDetails({ make: 'Mitsubishi' })).optionsForField(Fields.model);
    expect(models.filter((model) => model === 'Delica D')).toHaveLength(3);
  });

  it('accepts a body type outside the offered ones and reports a missing short description once', () => {
    const draft = car((b) => {
      withDetails({ bodyType: 'limousine' })(b);
      b.shortDescription = undefined;
    });
    // Comparing the full list of ids proves both halves: limousine adds no finding, and the
    // missing description adds just one.
    expect(draft.validationResult.map((f) => f.id)).toEqual([Fields.shortDescription]);
  });

  it('default a deposit of 100 for a draft with content, but validate the record as loaded', () => {
    const draft = car((b) => (b.deposit = undefined));
    expect(draft.value(Fields.depositAmount)).toBe(100);
    expect(draft.value(Fields.acceptsDeposit)).toBe(true);
    // Reading the value gives the default of 100, but validation still works on the record without
    // a deposit. Rebuilding with another field, here the mileage, clears the finding, so the
    // default counts from that edit on.
    expect(findingsOf(draft, Fields.depositAmount)).toEqual([['emptyOrIncomplete', undefined]]);
    expect(findingsOf(draft.rebuildWith(Fields.mileage, 50_000), Fields.depositAmount)).toEqual([]);
  });
});
