/*
 * Checks what a closed modal reports to analytics and which picture a decoded body type gets. The
 * first case runs the real opening function with a navigator that closes at once; the second
 * builds the parameters directly from a finished controller. No modal view is drawn in either.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit, firstState } from '@platform/bloc';
import { Fields, emptyDraft, makeDraft } from '@vromix/syi_domain';
import type { SyiFlow } from '../syi_flow.ts';
import { WizardController } from '../wizard/wizard_controller.ts';
import {
  DetailsPhase,
  VinDetailsImportController,
  VinPhase,
  type VinLookupDependencies,
} from './vin_details_import_controller.ts';
import { bodyTypeNameOf, importDetailsParameters, showVinDetailsModal } from './vin_details_modal.tsx';

const vin = '1FTFW1E51NFA00001';
const standardCar = makeDraft(
  emptyDraft().rebuild((draft) => {
    Fields.type.update('standardCar', draft);
    Fields.year.update(2022, draft);
  }),
  undefined,
);
/**
 * Never settles, which keeps the lookup in progress while the modal closes.
 */
const pending = () => new Promise<never>(() => undefined);

describe('the "import_details" event', () => {
  it('is reported once the modal has closed, however it closed', async () => {
    const reportAnalytics = vi.fn();
    const flow = {
      controller: new (class extends Cubit<{ readonly draft: typeof standardCar }> {
        constructor() {
          super({ draft: standardCar });
        }
      })(),
      services: {
        vinToVehicle: pending,
        licensePlateToVin: pending,
        reportAnalytics,
        // A back gesture at once: the route closes before the lookup has answered.
        rootNavigator: () => ({ push: () => Promise.resolve(undefined) }),
      },
    } as unknown as SyiFlow;
    await showVinDetailsModal(flow, new WizardController(7), new DetailsPhase(vin, 'progress'));
    // A lookup still in progress has not failed, so it reports api_success 1 and adds no outcome
    // of its own. The category and age come from the draft.
    expect(reportAnalytics.mock.calls).toEqual([
      [
        'import_details',
        {
          entry: 'vin',
          api_success: 1,
          user_success: 0,
          category: 'cars_and_trucks',
          age: 'post_81',
        },
      ],
    ]);
  });

  it("carries the plate lookup's outcome, the decode's failure and whether the seller took the vehicle", async () => {
    const lookups: VinLookupDependencies = {
      licensePlateToVin: async () => vin,
      vinToVehicle: async () => undefined,
    };
    const controller = new VinDetailsImportController(
      lookups,
      new VinPhase({ state: 'Texas', license: 'VRX2024' }, true, 'progress'),
    );
    await firstState(controller, (phase) => phase.status !== 'progress');
    // The plate step succeeded, but api_success follows the last phase, here the failed decode.
    // Without a draft no further parameters are added.
    expect(importDetailsParameters(controller, undefined)).toEqual({
      entry: 'plate',
      api_success: 0,
      user_success: 0,
      plate_to_vin_lookup: 'success',
      vin_details_lookup: 'fail',
    });
    controller.userAcceptsCar();
    expect(importDetailsParameters(controller, undefined)).toMatchObject({ user_success: 1 });
  });
});

describe("a found vehicle's picture", () => {
  // "SportsCar" matches "sportscar" and is drawn as a supercar, while "Sports Car" matches no word
  // and falls back to the sedan.
  it.each([
    ['Coupe', 'Sedan'],
    ['SportsCar', 'Supercar'],
    ['Crew Cab Pickup', 'Pickup'],
    ['SUV', 'SUV'],
    ['Sports Car', 'Sedan'],
    [undefined, 'Sedan'],
  ])('of a %s is named %s', (bodyType, name) => {
    expect(bodyTypeNameOf(bodyType)).toBe(name);
  });
});
