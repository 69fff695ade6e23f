// Focused shopping: the prompts and the truck banner other features show, and the pages' texts.
export { configurationText } from './src/configuration_texts.ts';
export type { FocusedShoppingDependencies, FocusedShoppingFeature } from './src/focused_shopping_feature.ts';
export {
  FocusedTruckViewModel,
  FocusedVehicleBanner,
  MediumFocusedShoppingPrompt,
  promptViewModelForContext,
} from './src/prompts.tsx';
