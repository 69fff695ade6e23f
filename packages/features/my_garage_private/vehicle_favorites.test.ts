/*
 * Tests how the watch list is narrowed to the parts that fit a vehicle, and what is reported when
 * such a part is tapped. The cubit reads a ValueCell as its watch list and asks a stubbed fitment
 * check about the parts; the test waits on its state stream until the expected number of listings
 * arrives. The tap test needs no cubit and records the callbacks directly.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { GarageVehicleSpecs, ListingId, ListingSummary } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { ValueCell } from '@vromix/data_retriever';
import { openWatchedPart } from './src/details/vehicle_favorites.tsx';
import { VehicleFavoritesCubit } from './src/details/vehicle_favorites_cubit.ts';

const truck = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2020', make: 'Ford', model: 'F-150' });
const favorite = (id: string) => ({ listingSummary: new ListingSummary(new ListingId(id), `Part ${id}`) });

afterEach(() => setErrorLogger(undefined));

describe('the watched parts of a vehicle page', () => {
  it('keeps the parts that fit, in watch-list order, follows the watch list, and logs a failed check', async () => {
    const records = recordLoggedErrors();
    const watched = new ValueCell([favorite('1'), favorite('2'), favorite('3')]);
    const cubit = new VehicleFavoritesCubit(
      {
        pnaFavorites: () => watched,
        fitsVehicle: async (id) => {
          // Part 2 is refused and the check for part 3 throws, so only part 1 of the three is
          // kept. The failure costs that one part and leaves a log record; it doesn't empty the
          // list.
          if (id.itemId === '3') throw new Error('fitment service down');
          return id.itemId !== '2';
        },
        goToFavorites: async () => {},
        reporter: { reportEvent: () => undefined },
      },
      truck,
    );
    const ids = (listings: readonly ListingSummary[]) => listings.map((listing) => listing.id.itemId);
    await firstValueFrom(cubit.state$.pipe(filter((listings) => listings.length > 0)));
    expect(ids(cubit.state)).toEqual(['1']);
    expect(records.map((record) => record.shortMessage)).toEqual(['fitment_check']);
    // Part 4 is new and stands before part 1, which was already known to fit. The result must
    // follow the new watch list, not the order in which parts were found to fit.
    watched.value = [favorite('4'), favorite('1')];
    await firstValueFrom(cubit.state$.pipe(filter((listings) => listings.length === 2)));
    expect(ids(cubit.state)).toEqual(['4', '1']);
    cubit.close();
  });

  it('reports a tapped part as a result viewed from the module at its place, then opens it', () => {
    const events: FirebaseAnalyticEvent[] = [];
    const opened: string[] = [];
    openWatchedPart(
      { reporter: { reportEvent: (event) => events.push(event) } },
      favorite('7').listingSummary,
      2,
      (listing) => opened.push(listing.id.itemId),
    );
    expect(events.map((event) => [event.name, event.parametersRecord()])).toEqual([
      [
        'view_result',
        {
          listing_id: '7',
          source: 'vehicle_fit_watchlist',
          source_id: 'garage_vehicle_details_screen',
          index: 2,
        },
      ],
    ]);
    expect(opened).toEqual(['7']);
  });
});
