// Focused shopping: the five pages' configurations, the prompts and the truck banner other features show.
export {
  configurationOfCategoryId,
  firstCategoryIdOf,
  microverticalName,
  type CategoryConfiguration,
  type FocusedCannedSearch,
  type FocusedShoppingConfiguration,
} from './src/configurations.ts';
export { configurationText } from './src/configuration_texts.ts';
export type { FocusedShoppingDependencies, FocusedShoppingFeature } from './src/focused_shopping_feature.ts';
export {
  FocusedTruckViewModel,
  FocusedVehicleBanner,
  MediumFocusedShoppingPrompt,
  promptViewModelForContext,
} from './src/prompts.tsx';
