// Focused shopping: the prompts and the truck banner other features show.
export type { FocusedShoppingDependencies, FocusedShoppingFeature } from './src/focused_shopping_feature.ts';
export {
  FocusedTruckViewModel,
  FocusedVehicleBanner,
  MediumFocusedShoppingPrompt,
  promptViewModelForContext,
} from './src/prompts.tsx';
export { promptTabs, remoteConfigKeyOfTab } from './src/prompt_tabs.ts';
