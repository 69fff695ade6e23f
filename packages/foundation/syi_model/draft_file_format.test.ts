import { describe, expect, it } from 'vitest';
import { PlateState } from '@vromix/listing_entities';
import {
  DraftVehicle,
  getBodyTypeDisplayCase,
  enumValueOf,
  licensePlate,
  licensePlateText,
  localPhoto,
  localVideo,
  remotePhoto,
  vehicleColors,
} from './index.ts';

const emptyDraftText =
  '["DraftVehicle","type","standard","licensePlate",[],"photos",[],"fixedPricing",["acceptsOffers",true],' +
  '"auctionPricing",[],"deliveryOption","buyerResponsible","isDepositRefundable",false,"condition","drivable",' +
  '"uiDuration",0,"vehicleStatusType","original","vehicleDetails",["mods",[]],"deposit",["acceptDeposit",false,' +
  '"depositAmount",100,"depositDueInHours",48,"immediatePay",false],"fullPaymentDueInDays",7,"automaticRelist",false]';

const read = (text: string) => DraftVehicle.fromFileJson(JSON.parse(text));

/** The empty draft's file with `edit` applied to its elements after the type name. */
function editedEmptyDraft(edit: (elements: unknown[]) => unknown[]): DraftVehicle {
  const [tag, ...elements] = JSON.parse(emptyDraftText) as unknown[];
  return DraftVehicle.fromFileJson([tag, ...edit(elements)]);
}

function withKey(elements: unknown[], key: string, value: unknown): unknown[] {
  const index = elements.indexOf(key);
  if (index < 0) return [...elements, key, value];
  const copy = [...elements];
  copy[index + 1] = value;
  return copy;
}

function withoutKey(elements: unknown[], key: string): unknown[] {
  const index = elements.indexOf(key);
  return [...elements.slice(0, index), ...elements.slice(index + 2)];
}

describe('the draft file', () => {
  it('writes the empty draft exactly and reads it back equal', () => {
    expect(DraftVehicle.create().serialize()).toBe(emptyDraftText);
    expect(read(emptyDraftText).equals(DraftVehicle.create())).toBe(true);
  });

  it('reads back every kind of value it writes', () => {
    const draft = DraftVehicle.create((builder) => {
      builder.type = 'classicCar';
      builder.priceType = 'auction';
      builder.yearsOwned = 'moreThanFive';
      builder.licensePlate = licensePlate('7ABC123', PlateState.fromFullName('california'));
      builder.vehicleDetails = {
        year: 1967,
        make: 'Ford',
        model: 'Mustang',
        cylinders: 8,
        title: 'clean',
        fuelType: 'flexFuel',
        driveType: 'rearWheel',
        color: 'red',
        mods: new Set(['interior', 'drivetrain']),
      };
      builder.photos = [
        localPhoto('a.jpg', false, 'exterior'),
        remotePhoto('https://pics.example/b.jpg', 'engine'),
        localPhoto('c.jpg', true),
      ];
      builder.video = localVideo('v.mp4', 'v.jpg', 12.9);
      builder.packageId = { value: 'PKG' };
      builder.auctionPricing = { starting: 1000, reserve: 2000 };
      builder.uiDuration = 1_500_000;
      builder.deposit = undefined;
    });
    const again = read(draft.serialize());
    expect(again.equals(draft)).toBe(true);
    expect(again.hashCode()).toBe(draft.hashCode());
    expect(again.fields.video?.videoDurationInSeconds).toBe(12);
    expect(draft.serialize()).toContain('"type","classic"');
    expect(draft.serialize()).toContain('"cylindersInt",8');
  });

  it.each([
    ['"classicCar" as a type', (e: unknown[]) => withKey(e, 'type', 'classicCar'), { type: 'classicCar' }],
    [
      'a null price type',
      (e: unknown[]) => withKey(withKey(e, 'priceType', 'auction'), 'priceType', null),
      {},
    ],
    [
      'no plate and no photos',
      (e: unknown[]) => withoutKey(withoutKey(e, 'licensePlate'), 'photos'),
      { photos: [], licensePlate: {} },
    ],
    ['a key it does not know', (e: unknown[]) => withKey(e, 'color', 'red'), {}],
    [
      'a duration in microseconds',
      (e: unknown[]) => withKey(e, 'uiDuration', 1_500_000),
      { uiDuration: 1_500_000 },
    ],
  ])('reads %s', (_case, edit, expected) => {
    expect(editedEmptyDraft(edit).fields).toEqual(expect.objectContaining(expected));
  });

  it('reads an old clean title and the cylinder count only under its own key', () => {
    const draft = editedEmptyDraft((e) =>
      withKey(e, 'vehicleDetails', ['mods', ['interior', 'interior'], 'title', 'clear', 'cylinders', 6]),
    );
    expect(draft.fields.vehicleDetails?.title).toBe('clean');
    expect(draft.fields.vehicleDetails?.cylinders).toBeUndefined();
    expect(draft.fields.vehicleDetails?.mods).toEqual(new Set(['interior']));
    expect(draft.serialize()).toContain('"title","clean"');
  });

  it.each([
    [
      'a type in other letter case',
      (e: unknown[]) => withKey(e, 'type', 'Classic'),
      "'VehicleType' failed due to",
    ],
    ['a null type', (e: unknown[]) => withKey(e, 'type', null), "'VehicleType' failed due to"],
    ['null vehicle details', (e: unknown[]) => withKey(e, 'vehicleDetails', null), "'VehicleDetails' failed"],
    ['no fixed pricing', (e: unknown[]) => withoutKey(e, 'fixedPricing'), 'field "fixedPricing" threw'],
    [
      'two photos of one file',
      (e: unknown[]) =>
        withKey(e, 'photos', [
          ['pendingWriteToFileSystem', false, 'filename', 'a.jpg'],
          ['pendingWriteToFileSystem', false, 'filename', 'a.jpg', 'url', 'https://x'],
        ]),
      'Photo filenames must all be unique',
    ],
  ])('refuses %s', (_case, edit, message) => {
    expect(() => editedEmptyDraft(edit)).toThrow(message);
  });

  it('refuses a whole number written as a real, reading integers strictly', () => {
    expect(() => editedEmptyDraft((e) => withKey(e, 'fullPaymentDueInDays', 7.5))).toThrow(
      "Deserializing to 'DraftVehicle' failed due to: Deserializing to 'int' failed due to",
    );
    expect(() => DraftVehicle.fromFileJson(['PostAnalytics'])).toThrow("No serializer for 'PostAnalytics'.");
  });
});

describe('the draft record', () => {
  it('keeps photos of distinct files, and photos without files apart from them', () => {
    expect(() =>
      DraftVehicle.create((b) => {
        b.photos = [remotePhoto('https://a'), remotePhoto('https://b')];
      }),
    ).not.toThrow();
  });

  it('returns itself from a change that changes nothing', () => {
    const draft = DraftVehicle.create();
    expect(draft.rebuild(() => undefined)).toBe(draft);
  });

  it('prints present fields with nested records indented', () => {
    const plate = licensePlate('ABC', PlateState.fromFullName('California'));
    expect(licensePlateText(plate)).toBe('LicensePlate {\n  state=California,\n  license=ABC,\n}');
    expect(licensePlateText(licensePlate('ABC'))).toBe('LicensePlate {\n  license=ABC,\n}');
    expect(DraftVehicle.create().toString()).toContain('  licensePlate=LicensePlate {\n  },\n');
  });

  it('looks members up by exact name', () => {
    expect(enumValueOf(vehicleColors, 'red')).toBe('red');
    expect(() => enumValueOf(vehicleColors, 'Red')).toThrow('Red');
  });

  it.each([
    ['suv', 'SUV'],
    ['SUV', 'Suv'],
    ['van', 'Van'],
    ['Dual-Purpose', 'Dual Purpose'],
    ['Reverse Trike', 'Reverse Trike'],
    ['sportsCar', 'Sports Car'],
    ['', ''],
    ['--', ''],
  ])('shows the body type %j as %j', (bodyType, shown) => {
    expect(getBodyTypeDisplayCase(bodyType)).toBe(shown);
  });
});
