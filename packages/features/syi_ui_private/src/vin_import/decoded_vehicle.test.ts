/*
 * Checks how a decoder's vehicle turns into draft values: the body-type words and their display
 * form, the full set of writes, and the reset that empties them. The draft here is a plain map
 * behind an update function, so a write runs its mapping on the stored value and the test reads
 * the map afterwards. Unknown fuel and title spellings are seen through a replaced error logger,
 * which is shared state and is taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VinDetails } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import {
  bodyTypeFromString,
  getBodyTypeDisplayCase,
  resetImportedData,
  updateDraftWithVinDetails,
  type DraftUpdate,
} from './decoded_vehicle.ts';

describe("a decoder's body type", () => {
  // The lower-cased text has to contain the word unbroken: "Minivan" holds "van", but the space in
  // "Sports Car" keeps it from holding "sportscar".
  it.each([
    ['Crew Cab Pickup', 'pickup'],
    ['Convertible Coupe', 'coupe'],
    ['Minivan', 'van'],
    ['SUV', 'suv'],
    ['Sedan', 'sedan'],
    ['SPORTSCAR', 'sportscar'],
    ['Sports Car', undefined],
    ['Motorcycle', undefined],
    [undefined, undefined],
  ])('%s is written as %s', (text, word) => {
    expect(bodyTypeFromString(text)).toBe(word);
  });

  it.each([
    ['suv', 'SUV'],
    ['pickup', 'Pickup'],
    ['Dual-Purpose', 'Dual Purpose'],
    [undefined, undefined],
  ])('%s reads as %s', (word, shown) => {
    expect(getBodyTypeDisplayCase(word)).toBe(shown);
  });
});

/** A draft of plain values, written as the draft controller would. */
function draftOf(initial: ReadonlyMap<AnyDraftField, unknown> = new Map()) {
  const values = new Map<AnyDraftField, unknown>(initial);
  // An undefined result is stored too, so an emptied field stays in the map as an entry without a
  // value.
  const update: DraftUpdate = (field, mapping) => void values.set(field, mapping(values.get(field) as never));
  return { values, update };
}

function logging() {
  const logged: TarvoLogRecord[] = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
  return logged;
}

afterEach(() => setErrorLogger(undefined));

describe('a decoded vehicle written into the draft', () => {
  it('writes every decoded value, a left-out one as empty', () => {
    // The decoder below gives no mileage, so the 64000 set here has to disappear; a write that
    // kept old values would leave it.
    const { values, update } = draftOf(new Map([[Fields.mileage, 64000]]));
    updateDraftWithVinDetails(
      update,
      new VinDetails({
        make: 'Ford',
        model: 'F-150',
        year: 2022,
        transmission: 'automatic',
        driveType: 'fourWheel',
        bodyType: 'Crew Cab Pickup',
        engine: '3.5L V6',
        cylinders: 6,
        fuelType: 'gasoline',
        titleStatus: 'clean',
      }),
    );
    expect(Object.fromEntries([...values].map(([field, value]) => [field.name, value]))).toEqual({
      MakeField: 'Ford',
      ModelField: 'F-150',
      Year: 2022,
      TransmissionField: 'automatic',
      MileageField: undefined,
      DriveTypeField: 'fourWheel',
      TrimField: undefined,
      EngineField: '3.5L V6',
      BodyTypeField: 'pickup',
      CylindersField: 6,
      FuelTypeField: 'gasoline',
      TitleStatusField: 'clean',
    });
  });

  // Spellings match exactly, so the capital in "Gasoline" makes it unknown: the field stays empty
  // and one record is logged. A missing text returns before the table is consulted and logs
  // nothing.
  it.each([
    ['flex_fuel', 'clean', 'flexFuel', 'clean', []],
    ['Gasoline', 'clean', undefined, 'clean', ['mapping_fuel_type: Unknown FuelType: Gasoline']],
    ['diesel', 'clear', 'diesel', undefined, ['mapping_vehicle_title: Unknown Vehicle Title: clear']],
    [undefined, undefined, undefined, undefined, []],
  ])('takes the fuel %s and the title %s as %s and %s', (fuelType, titleStatus, fuel, title, logs) => {
    const logged = logging();
    const { values, update } = draftOf();
    updateDraftWithVinDetails(update, new VinDetails({ make: 'Ford', fuelType, titleStatus }));
    expect(values.get(Fields.fuelType)).toBe(fuel);
    expect(values.get(Fields.titleStatus)).toBe(title);
    expect(logged.map((record) => `${record.shortMessage}: ${(record.error as Error).message}`)).toEqual(
      logs,
    );
  });

  it('is emptied again all but the year', () => {
    const { values, update } = draftOf();
    updateDraftWithVinDetails(
      update,
      new VinDetails({ make: 'Ford', model: 'F-150', trim: 'XLT', year: 2019 }),
    );
    resetImportedData(update);
    // The reset leaves emptied fields in the map as undefined, so they are filtered out before
    // comparing.
    expect([...values].filter(([, value]) => value !== undefined)).toEqual([[Fields.year, 2019]]);
  });
});
