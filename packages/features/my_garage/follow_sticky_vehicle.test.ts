/*
 * Follows a selection the test holds itself: it swaps the `selected` variable, signals through a
 * RevisionCubit and collects the model names the listener is given. The signal carries no vehicle,
 * so `selected` must be replaced before `changes.changed()` is called.
 */
import { describe, expect, it } from 'vitest';
import { RevisionCubit } from '@vromix/data_retriever';
import { GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehicleInfo, followStickyVehicle } from './index.ts';

const car = (model: string) =>
  new GarageVehicleInfo({
    vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2020', make: 'Ford', model }),
  });

describe('following the selected vehicle', () => {
  it('tells of the one selected now, then only of a change to another one or to none, until stopped', () => {
    let selected: GarageVehicleInfo | undefined = car('Ranger');
    const changes = new RevisionCubit('garage_test');
    const heard: (string | undefined)[] = [];
    const stop = followStickyVehicle(
      { stickyVehicle: () => selected, changes },
      { type: 'carTruckVan' },
      (info) => heard.push(info?.vehicle.model),
    );
    // An equal vehicle, as a garage re-read makes it, is the same selection.
    for (const next of [car('Ranger'), car('F-150'), undefined, undefined, car('Ranger')]) {
      selected = next;
      changes.changed();
    }
    stop();
    selected = car('Bronco');
    changes.changed();
    // The first Ranger is told at the start. The equal Ranger and the second undefined add
    // nothing, and Bronco comes after the stop.
    expect(heard).toEqual(['Ranger', 'F-150', undefined, 'Ranger']);
  });
});
