/*
 * Checks how the garage's vehicles are sorted by whether a listing fits them. Each case gives the
 * checker a garage and a function that answers one vehicle at a time with a fit, a misfit,
 * undefined or an error, and delays make the answers arrive in reverse order.
 */
import { FitmentCompatibility, ListingId, type GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehicleInfo } from '@vromix/my_garage';
import { describe, expect, it } from 'vitest';
import { car } from './garage_test_support.ts';
import { GarageFitmentChecker } from './src/garage_fitment_checker.ts';

const fits = new FitmentCompatibility(true, '');

function checkerOver(
  vehicles: GarageVehicleSpecs[],
  answers: Map<string, FitmentCompatibility | undefined | Error>,
) {
  // Records the models in the order their checks start; its length also sets each check's delay.
  const asked: string[] = [];
  const checker = new GarageFitmentChecker(
    { garageVehicles: vehicles.map((vehicle) => new GarageVehicleInfo({ vehicle })) },
    async (_listing, vehicle) => {
      asked.push(vehicle.model);
      // Later vehicles answer first, so the order of answers differs from the garage's.
      await new Promise((resolve) => setTimeout(resolve, 10 - asked.length));
      // An Error in the map is thrown and so rejects that one check; undefined passes through as
      // an answer that is not known.
      const answer = answers.get(vehicle.model);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  );
  return { checker, asked };
}

describe('garage fitment check', () => {
  it('answers the vehicles that fit in the order their checks answer, and no request for an empty garage', async () => {
    const answers = new Map([
      ['F-150', fits],
      ['Ranger', FitmentCompatibility.doesNotFit],
      ['Maverick', fits],
    ]);
    const { checker } = checkerOver([car('F-150'), car('Ranger'), car('Maverick')], answers);
    // The checks start with delays of 9, 8 and 7 ms, so the Maverick answers before the F-150.
    // This holds only while the checks run side by side; run one after another they would answer
    // in garage order.
    expect((await checker.myVehiclesThatFitListing(new ListingId('1'))).map((v) => v.model)).toEqual([
      'Maverick',
      'F-150',
    ]);
    const empty = checkerOver([], answers);
    expect(await empty.checker.myVehiclesThatFitListing(new ListingId('1'))).toEqual([]);
    expect(empty.asked).toEqual([]);
  });

  it('counts a check held back by the rate limit as not known, never as not fitting', async () => {
    const { checker } = checkerOver(
      [car('F-150'), car('Ranger')],
      new Map([
        ['F-150', fits],
        ['Ranger', undefined],
      ]),
    );
    // The undefined answer must surface under unknown, so a caller can tell "could not check" from
    // "does not fit".
    const answer = await checker.checkListingAgainstGarage(new ListingId('1'));
    expect(answer.fits.map((v) => v.model)).toEqual(['F-150']);
    expect(answer.unknown.map((v) => v.model)).toEqual(['Ranger']);
  });

  it('fails as a whole when one check fails', async () => {
    const { checker } = checkerOver(
      [car('F-150'), car('Ranger')],
      new Map<string, FitmentCompatibility | Error>([
        ['F-150', fits],
        ['Ranger', new Error('down')],
      ]),
    );
    // One rejection discards the F-150's positive answer too; no partial list comes back.
    await expect(checker.myVehiclesThatFitListing(new ListingId('1'))).rejects.toThrow('down');
  });
});
