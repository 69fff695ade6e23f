/*
 * Checks the draft's fields, its data and its transition rules through the package's index. The
 * field tests read and write a bare DraftVehicle record, the data tests wrap such a record with
 * makeDraft, and the rule tests hand applyFieldUpdateRules a changed draft together with the one
 * before it. Rebuilding gives a new record or draft and leaves the old one as it was, so one
 * starting value can serve several expectations.
 */
import { describe, expect, it } from 'vitest';
import { DraftVehicle, localPhoto } from '@vromix/syi_model';
import { Fields, applyFieldUpdateRules, emptyDraft, makeDraft, type DraftData } from './index.ts';
import { completeCarDraft, testPackages } from './testing.ts';

/**
 * A fixed id makes it plain when the rules, and not the record, supplied a draft's id.
 */
const ids = () => 'new-id';
/** The draft after one update and its follow-up rules, as the controller applies them. */
const update = (draft: DraftData, values: [unknown, unknown][]) =>
  applyFieldUpdateRules(ids, draft.rebuildFields(new Map(values as never)), draft);

describe('the fields', () => {
  it('read and write the parts they cover', () => {
    const bare = DraftVehicle.create((b) => (b.vehicleDetails = undefined));
    expect(Fields.make.value(bare)).toBeUndefined();
    // The bare record has no vehicle details, so this write has to create them, with an empty set
    // of mods beside the make.
    const withMake = bare.rebuild((b) => Fields.make.update('Ford', b));
    expect(withMake.fields.vehicleDetails).toEqual({ make: 'Ford', mods: new Set() });
    const noDeposit = bare.rebuild((b) => (b.deposit = undefined));
    // Without a deposit the two flags read false, but the amount stays undefined, so a missing
    // amount is not taken for zero.
    expect(
      [Fields.acceptsDeposit, Fields.depositImmediatePay, Fields.depositAmount].map((f) =>
        f.value(noDeposit),
      ),
    ).toEqual([false, false, undefined]);
    // The cast gets a string past the compiler, so the refusal has to come at run time: the text
    // '2015' throws and is never stored as a year.
    expect(() => bare.rebuild((b) => Fields.year.update('2015' as never, b))).toThrow(TypeError);
  });

  it('carry the deposit due time as one text', () => {
    // Both parts are set here, and the flag wins: the text reads 'Immediately' although 48 hours
    // are stored.
    const immediate = DraftVehicle.create((b) => (b.deposit = { immediatePay: true, depositDueInHours: 48 }));
    expect(Fields.depositDueWhen.value(immediate)).toBe('Immediately');
    // One write changes both parts: '72' turns the flag off and is stored as the number 72, not as
    // text.
    const later = immediate.rebuild((b) => Fields.depositDueWhen.update('72', b));
    expect(later.fields.deposit).toMatchObject({ immediatePay: false, depositDueInHours: 72 });
  });

  it('show delivery instructions only with the other option, and sort photos by category', () => {
    const draft = DraftVehicle.create((b) => {
      // The instructions are stored without the matching delivery option. They read as undefined
      // below until the option is 'other', so the field hides the text and does not delete it.
      b.customDeliveryInstructions = 'Pick up only';
      Fields.photos.update(
        [localPhoto('i.jpg', false, 'interior'), localPhoto('e.jpg', false, 'exterior')],
        b,
      );
    });
    expect(Fields.customDeliveryInstructions.value(draft)).toBeUndefined();
    expect(Fields.customDeliveryInstructions.value(draft.rebuild((b) => (b.deliveryOption = 'other')))).toBe(
      'Pick up only',
    );
    // The interior photo was passed first. The record itself holds the exterior one first, so the
    // sorting happens on writing, not on reading.
    expect(draft.fields.photos.map((p) => p.filename)).toEqual(['e.jpg', 'i.jpg']);
    // Two fields read the same stored value: this one turns undefined into false, while the stored
    // variant keeps undefined, so that "never set" can still be told from "off".
    expect(Fields.automaticRelist.value(draft.rebuild((b) => (b.automaticRelist = undefined)))).toBe(false);
    expect(
      Fields.automaticRelistStored.value(draft.rebuild((b) => (b.automaticRelist = undefined))),
    ).toBeUndefined();
  });
});

describe('draft data', () => {
  it('keeps car data across the car types and starts afresh at a motorcycle', () => {
    const draft = completeCarDraft();
    const classic = draft.rebuildWith(Fields.type, 'classicCar');
    expect(classic.value(Fields.make)).toBe('Ford');
    expect(classic.value(Fields.photos)).toHaveLength(1);
    // This starts from the car draft again, not from the classic one. Crossing from cars to
    // motorcycles drops the make, which the step between car types kept.
    const motorcycle = draft.rebuildWith(Fields.type, 'motorcycle');
    expect(motorcycle.value(Fields.make)).toBeUndefined();
    expect(motorcycle.categoryId).toBe(6024);
    expect(motorcycle.supportsImageCategorization).toBe(false);
  });

  it('allows an edit only what the motorcycle modules support', () => {
    const record = DraftVehicle.create((b) => (b.type = 'motorcycle'));
    // Two fields are offered as editable, but only the body type is left, because makeDraft drops
    // those the motorcycle modules do not support.
    const draft = makeDraft(record, undefined, new Set([Fields.bodyType, Fields.cylinders]));
    expect([...draft.editableFields]).toEqual([Fields.bodyType]);
  });

  // For motorcycles the year decides the age, with the border between 1980 and 1981. For cars the
  // type decides: a classic car of 2020 still counts as pre_81, and the standard car gets post_81
  // with no year given.
  it.each([
    ['a motorcycle without a year', { type: 'motorcycle' }, { category: 'motorcycles' }],
    [
      'a motorcycle of 1980',
      { type: 'motorcycle', vehicleDetails: { year: 1980, mods: new Set() } },
      { age: 'pre_81' },
    ],
    [
      'a motorcycle of 1981',
      { type: 'motorcycle', vehicleDetails: { year: 1981, mods: new Set() } },
      { age: 'post_81' },
    ],
    [
      'a classic car',
      { type: 'classicCar', vehicleDetails: { year: 2020, mods: new Set() } },
      { age: 'pre_81' },
    ],
    ['a standard car', {}, { category: 'cars_and_trucks', age: 'post_81' }],
  ])('gives %s its analytics parameters', (_case, fields, parameters) => {
    // The case's fields are laid over the record's defaults, so the empty object of the last case
    // tests those defaults.
    const draft = makeDraft(
      DraftVehicle.create((b) => Object.assign(b, fields)),
      undefined,
    );
    expect(Object.fromEntries(draft.analyticsBasicParameters)).toMatchObject(parameters);
    // The match above ignores extra keys, so the missing age needs a check of its own.
    if (_case === 'a motorcycle without a year')
      expect(draft.analyticsBasicParameters.has('age')).toBe(false);
  });

  it('is empty with a postal code alone, and lists only the seller kind as item specifics', () => {
    const postalOnly = makeDraft(
      emptyDraft().rebuild((b) => (b.postalCode = '95125')),
      undefined,
    );
    // A postal code does not count as content, while a mileage does, as the last two expectations
    // show.
    expect(postalOnly.isEmpty).toBe(true);
    expect([...postalOnly.itemSpecifics]).toEqual([['For Sale By', 'Private Seller']]);
    expect(postalOnly.value(Fields.acceptsDeposit)).toBe(false);
    expect(postalOnly.rebuildWith(Fields.mileage, 10).isEmpty).toBe(false);
    // Only the mileage was set, yet the deposit now reads as accepted: an empty draft answers
    // false whatever its record holds.
    expect(postalOnly.rebuildWith(Fields.mileage, 10).value(Fields.acceptsDeposit)).toBe(true);
  });
});

describe('the transition rules', () => {
  it('clear what was found for a plate, keeping year, photos and prices', () => {
    const draft = completeCarDraft((b) => (b.licensePlate = { license: 'ABC', state: 'Texas' }));
    // Changing the state alone is enough to clear the make, model and VIN, since they belonged to
    // the old plate.
    const next = update(draft, [[Fields.licenseState, 'California']]);
    expect([Fields.make, Fields.model, Fields.vin].map((f) => next.value(f))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([
      next.value(Fields.year),
      next.value(Fields.fixedPrice),
      next.value(Fields.photos)?.length,
    ]).toEqual([2015, 15_000, 1]);
    // The plate rule also beats a VIN set in the same update: the new VIN is cleared along with
    // the old details.
    expect(
      update(draft, [
        [Fields.licensePlate, 'XYZ'],
        [Fields.vin, '1FTFW1EF9FFA00001'],
      ]).value(Fields.vin),
    ).toBeUndefined();
  });

  // The last column is the model expected afterwards, undefined meaning cleared. A new VIN clears
  // it only for the standard car, and a new make clears it for the classic car but not for the
  // standard one.
  it.each([
    ['standardCar', 'VIN', Fields.vin, 'OTHERVIN000000000', undefined],
    ['classicCar', 'VIN', Fields.vin, 'OTHERVIN000000000', 'F-150'],
    ['motorcycle', 'VIN', Fields.vin, 'OTHER', 'F-150'],
    ['standardCar', 'make', Fields.make, 'Lincoln', 'F-150'],
    ['classicCar', 'make', Fields.make, 'Lincoln', undefined],
  ] as const)('a %s whose %s changes keeps the model: %s', (type, _what, field, value, model) => {
    const draft = makeDraft(
      DraftVehicle.create((b) => {
        b.type = type;
        // The starting make and VIN differ from the new values in the table, so each case is a
        // real change.
        b.vehicleDetails = { make: 'Ford', model: 'F-150', vin: 'OLD', mods: new Set() };
      }),
      undefined,
    );
    expect(update(draft, [[field, value]]).value(Fields.model)).toBe(model);
  });

  it('give a draft an id once it has content, and never replace it', () => {
    const fresh = makeDraft(emptyDraft(), undefined);
    // The draft still counts as empty with a postal code alone, so no id is made yet.
    expect(update(fresh, [[Fields.postalCode, '95125']]).value(Fields.draftId)).toBeUndefined();
    const named = update(fresh, [[Fields.make, 'Ford']]);
    expect(named.value(Fields.draftId)).toBe('new-id');
    // The id source now returns 'other', so finding 'new-id' proves that the existing id was kept.
    expect(
      applyFieldUpdateRules(() => 'other', named.rebuildWith(Fields.model, 'F-150'), named).value(
        Fields.draftId,
      ),
    ).toBe('new-id');
  });

  it('move the package with the price type', () => {
    const auction = update(makeDraft(emptyDraft(), testPackages), [[Fields.priceType, 'auction']]);
    expect(auction.value(Fields.packageId)).toEqual({ value: 'PKG-AUCTION-STANDARD' });
    const fixed = update(auction, [[Fields.priceType, 'fixedPrice']]);
    expect(fixed.value(Fields.packageId)).toEqual({ value: 'PKG-FIXED-STANDARD' });
    const plus = update(fixed, [[Fields.packageId, { value: 'PKG-FIXED-PLUS' }]]);
    // The price type is the same before and after this update, so the seller's choice of the plus
    // package stays and is not reset to the standard one.
    expect(update(plus, [[Fields.mileage, 5]]).value(Fields.packageId)).toEqual({ value: 'PKG-FIXED-PLUS' });
  });
});
