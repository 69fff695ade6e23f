import { defineRole, type Role, withParts } from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import { garageParts, type GarageParts } from '@vromix/my_garage';
import type {
  GarageRoles,
  GarageSources,
  MyGarageFeature,
  MyGarageFeatureDependencies,
} from '@vromix/my_garage_private';
import type * as GaragePrivate from '@vromix/my_garage_private';
import { idleTurn, nextTask } from '@vromix/app_services';

/** The destinations the role serves in the app's destination table. */
const garageDestinations = ['goToGaragePicker', 'goToVehicleAddDialog', 'goToVehicleDetails'] as const;

export type GarageRole = Role<MyGarageFeature, (typeof garageDestinations)[number]> & GarageParts;

/**
 * The garage: built once the first page has shown its content, so that neither start-up nor the Shop's first
 * content waits for it, or sooner by a screen that reads it (`whenRead`) or opens its first sheet.
 */
export function myGarageRole(
  app: GarageSources & GarageRoles,
  load: () => Promise<Pick<typeof GaragePrivate, 'createMyGarage' | 'garageDependencies'>> = () =>
    import('@vromix/my_garage_private'),
): GarageRole {
  const role = defineRole({
    name: 'my_garage',
    serves: garageDestinations,
    load: async () => {
      const { createMyGarage } = await load();
      // Built in the task after its code has run, so that the two make no long task together.
      await nextTask();
      return (dependencies: MyGarageFeatureDependencies) => {
        const garage = createMyGarage(dependencies);
        parts.garageRepository.attach(garage.garageRepository);
        return garage;
      };
    },
    dependencies: async () => (await load()).garageDependencies(app),
  });
  const parts = garageParts(role, app);
  void app.inputs.afterFirstPage
    .then(idleTurn)
    .then(() => role.feature())
    .catch((error: unknown) => logError(error, 'garage_services'));
  return withParts<GarageRole>(role, parts);
}
