import type { AppDestinations } from '@vromix/app_destinations';
import { logError } from '@vromix/error_logging';
import type { TiresDependencies } from '@vromix/tires';
import { TireRefinementsStore, TireSizeStorage } from './tire_size_stores.ts';
import { goToTireSpecDialog } from './tire_spec_dialog.tsx';

// The tires category until remote configuration answers.
const defaultTiresCategoryId = 179680;

/** The tire size dialog's destination over the garage's tires; its stores are made once, with the feature. */
export function tireSizeDialog(dependencies: TiresDependencies): AppDestinations['goToTireSpecDialog'] {
  const tireSizeStore = new TireSizeStorage(dependencies.authorizedFetch, dependencies.apiHost);
  let tiresCategoryId = defaultTiresCategoryId;
  void dependencies.tiresCategoryId().then(
    (id) => (tiresCategoryId = id),
    (error: unknown) => logError(error, 'tire_refinement_store'),
  );
  // The category is read at each request: remote configuration may have answered by then.
  const refinementsStore = new TireRefinementsStore(dependencies.tireRefinements, () => tiresCategoryId);
  return async ({ size, name = '', ...options }) => {
    const garage = await dependencies.garageTires();
    const selection = await goToTireSpecDialog(
      {
        rootNavigator: dependencies.rootNavigator,
        garage,
        vehiclesGarage: garage,
        tiresSizes: (vehicle) => tireSizeStore.tiresSizes(vehicle),
        refinementsStore,
        goToGaragePicker: dependencies.goToGaragePicker,
      },
      {
        size:
          size === undefined
            ? {}
            : { width: size.sectionWidth, aspectRatio: size.aspectRatio, rimDiameter: size.rimDiameter },
        name,
      },
      options,
    );
    return selection?.tireSize;
  };
}
