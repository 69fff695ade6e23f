import { describe, expect, it } from 'vitest';
import { DraftVehicle, orderedByCategory, remotePhoto, type DraftVehicleBuilder } from './index.ts';

describe('DraftVehicle', () => {
  it('starts from the empty draft of the selling flow', () => {
    expect(DraftVehicle.create().fields).toMatchObject({
      type: 'standardCar',
      vehicleStatusType: 'original',
      condition: 'drivable',
      deliveryOption: 'buyerResponsible',
      fullPaymentDueInDays: 7,
      deposit: { acceptDeposit: false, depositAmount: 100, depositDueInHours: 48, immediatePay: false },
      fixedPricing: { acceptsOffers: true },
      isDepositRefundable: false,
      automaticRelist: false,
      licensePlate: {},
      photos: [],
      vehicleDetails: { mods: new Set() },
    });
  });

  it.each([
    [
      'nothing set',
      {},
      'Tried to build class "DraftVehicle" but nested builder for field "fixedPricing" threw: Tried to construct class "FixedPricingSyi" with null for non-nullable field "acceptsOffers".',
    ],
    [
      'only the offers flag',
      { fixedPricing: { acceptsOffers: true } },
      'Tried to construct class "DraftVehicle" with null for non-nullable field "type".',
    ],
    [
      'two photos of one file',
      {
        ...DraftVehicle.create().fields,
        photos: [
          { filename: 'a.jpg', pendingWriteToFileSystem: false },
          { filename: 'a.jpg', pendingWriteToFileSystem: true },
        ],
      },
      'Photo filenames must all be unique',
    ],
  ] as [string, DraftVehicleBuilder, string][])('refuses to build with %s', (_case, builder, message) => {
    expect(() => DraftVehicle.build(builder)).toThrow(message);
  });

  it('changes only through rebuild, leaving the old draft as it was', () => {
    const before = DraftVehicle.create();
    const after = before.rebuild((builder) => {
      builder.draftId = 'd1';
    });
    expect(after.fields.draftId).toBe('d1');
    expect(before.fields.draftId).toBeUndefined();
    expect(Object.isFrozen(after.fields)).toBe(true);
  });

  it('orders photos exterior, interior, engine, other, then uncategorised, keeping their order inside', () => {
    const photos = [
      remotePhoto('none'),
      remotePhoto('engine', 'engine'),
      remotePhoto('ext-1', 'exterior'),
      remotePhoto('other', 'other'),
      remotePhoto('int', 'interior'),
      remotePhoto('ext-2', 'exterior'),
    ];
    expect(orderedByCategory(photos).map((photo) => photo.url)).toEqual([
      'ext-1',
      'ext-2',
      'int',
      'engine',
      'other',
      'none',
    ]);
  });
});
