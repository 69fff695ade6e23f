/*
 * Checks the text format in which garage vehicles are kept on the device, by encoding records,
 * decoding text, or both in turn. The codec takes its documents directory from an asynchronous
 * function, and photo paths depend on it, so one case writes with one directory and reads with
 * another. Other cases feed the decoder hand-written JSON to show which loose values it accepts,
 * which records it sets aside and when it rejects the whole file.
 */
import { PartiallyReadList } from '@vromix/local_storage';
import { VinDetails } from '@vromix/entities';
import { describe, expect, it } from 'vitest';
import { car, motorcycle } from './garage_test_support.ts';
import { TireData } from '@vromix/my_garage';
import { OdometerData, PersistedVehicleData } from './src/persistence/persisted_vehicle_data.ts';
import { garageFileCodec } from './src/persistence/garage_file_format.ts';

/**
 * Taking the directory as a parameter lets a case read the same text as though the documents
 * directory had moved.
 */
const codecAt = (directory: string) => garageFileCodec(() => Promise.resolve(directory));
const codec = codecAt('/data/docs');

describe('garage file', () => {
  // The full record covers the easily lost parts: milliseconds in a date, a photo outside the
  // documents directory, an empty tire name and a false flag that must not turn into undefined.
  it.each([
    ['a bare vehicle', new PersistedVehicleData({ vehicle: car('F-150') })],
    [
      'a vehicle with everything kept on the device',
      new PersistedVehicleData({
        vehicle: car('Mustang', { trim: 'GT', engine: '5.0L V8', engineDisplay: '5.0L' }),
        timeLastSelected: new Date(1_700_000_000_123),
        odometerReading: new OdometerData(42_000, new Date(1_690_000_000_000)),
        localPhotoPaths: ['/data/docs/garage/one.jpg', '/elsewhere/two.jpg'],
        tireSizes: [
          new TireData('Winter', '225', '45', '17', 'standard'),
          new TireData('', '245', '40', '18', 'custom'),
        ],
        stickyTireData: new TireData('Track', '255', '35', '19'),
        rideTypes: ['project', 'funHaver'],
        vinDetails: new VinDetails({
          vin: '1FA6P8CF5H5212345',
          year: 2017,
          driveType: 'rearWheel',
          transmission: 'manual',
        }),
        closedSpecsAlert: false,
        vehicleNotes: 'New brakes in May',
      }),
    ],
    [
      'a custom motorcycle',
      new PersistedVehicleData({ vehicle: motorcycle('My Build', { submodel: 'Custom' }) }),
    ],
  ])('reads back %s as it was written', async (_, record) => {
    const text = await codec.encoder([record]);
    expect(await codec.decoder(text)).toEqual([record]);
  });

  it('leaves out what only the account garage knows, and writes every key compactly', async () => {
    const record = new PersistedVehicleData({
      vehicle: car('F-150'),
      stockPhoto: 'https://pics/f150.png',
      possessionId: 'p1',
    });
    const text = await codec.encoder([record]);
    // The whole string is compared because key order and spacing count too. Unset values are
    // written as null and empty collections as [], while the stock photo and possession id have no
    // key at all.
    expect(text).toBe(
      '[{"year":"2018","make":"Ford","model":"F-150","submodel":null,"trim":null,"engine":null,"engineDisplay":null,' +
        '"type":"carTruckVan","timeLastSelected":null,"localPhotoPaths":[],"odometerData":[],"tireSizes":[],' +
        '"rideTypes":[],"stickyTireData":null,"vinDetails":null,"closedSpecsAlert":null,"userNotes":null}]',
    );
    expect(text).not.toContain('p1');
  });

  it('keeps photo paths inside the documents directory when the directory moves', async () => {
    const record = new PersistedVehicleData({ vehicle: car('F-150'), localPhotoPaths: ['/data/docs/a.jpg'] });
    const text = await codec.encoder([record]);
    // Only the directory prefix is swapped for the token: "/data/docs/a.jpg" is stored as the
    // token followed by "/a.jpg", and decoding puts the current directory back in its place.
    expect(text).toContain('{DOCUMENTS_DIRECTORY_TOKEN}/a.jpg');
    const [moved] = await codecAt('/restored/docs').decoder(text);
    expect(moved?.localPhotoPaths).toEqual(['/restored/docs/a.jpg']);
  });

  it('reads loose values the way older files hold them', async () => {
    const [record] = await codec.decoder(
      JSON.stringify([
        {
          year: '2012',
          make: 'Ram',
          model: '1500',
          type: 'truck',
          odometerData: [
            { mileage: 1, millisecondsSinceEpoch: 1000 },
            { mileage: 2, millisecondsSinceEpoch: 2000 },
          ],
          tireSizes: [{ width: '1', aspectRatio: '2', rimDiameter: '3', alias: '', tireSizeType: 'Custom' }],
        },
      ]),
    );
    expect(record?.vehicle.type).toBe('carTruckVan');
    // Of several readings the first in the list is taken, here 1 mile at 1000 ms, even though the
    // second has the later time.
    expect(record?.odometerReading).toEqual(new OdometerData(1, new Date(1000)));
    // The type is matched by case: "Custom" falls back to standard, while the lowercase "custom"
    // of the round trip above is kept.
    expect(record?.tireSizes[0]?.tireSizeType).toBe('standard');
    // Keys missing from the text are no error: an absent flag reads as undefined and an absent
    // photo list as empty.
    expect(record?.closedSpecsAlert).toBeUndefined();
    expect(record?.localPhotoPaths).toEqual([]);
  });

  it('sets aside only the record it cannot read, keeping the good ones', async () => {
    // The good record comes from the encoder itself, so it stays readable if the format gains
    // keys.
    const good = await codec.encoder([new PersistedVehicleData({ vehicle: car('F-150') })]);
    const goodJson = (JSON.parse(good) as unknown[])[0];
    const text = JSON.stringify([
      goodJson,
      { year: '2018', make: 'Ford', model: 'Ranger', rideTypes: ['daily driver'] },
      { year: '2018', make: 'Ford', model: 'Edge', rideTypes: ['DAILY_DRIVER'] },
      { year: 2018, make: 'Ford', model: 'Escape' },
    ]);
    // Decoding rejects even though one record was good. The error carries the readable records, so
    // a caller that only catches it and moves on would lose them.
    const failure = await codec.decoder(text).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PartiallyReadList);
    expect((failure as PartiallyReadList<PersistedVehicleData>).readable.map((r) => r.vehicle.model)).toEqual(
      ['F-150'],
    );
    // Three are set aside: two for ride types spelled in ways the decoder does not accept, and one
    // because its year is a number, not a string.
    expect((failure as PartiallyReadList<PersistedVehicleData>).unreadable).toHaveLength(3);
  });

  it('refuses a file that is not a list', async () => {
    // The text is valid JSON, so the refusal is about its shape; with no list there are no single
    // records to set aside.
    await expect(codec.decoder('{"year":"2018"}')).rejects.toThrow(SyntaxError);
  });
});
