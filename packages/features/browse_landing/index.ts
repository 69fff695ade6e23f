// The browse landing: make, model and year search with a live count, body types and featured categories.
export { goToBrowseLanding } from './src/go_to_browse_landing.tsx';
export type { BrowseLandingDependencies } from './src/browse_landing_dependencies.ts';
export {
  BrowseLandingConfiguration,
  bodyTypeRows,
  browseLandingConfiguration,
  carBodyTypeButtons,
  categoryIdsOf,
  motorcycleBodyTypeButtons,
} from './src/browse_landing_configuration.ts';
export {
  MakeModelYearCubit,
  showResultsEnabled,
  submittedOption,
  visibleOptions,
  type MakeModelYearState,
} from './src/make_model_year_cubit.ts';
export { popAllBrowseRoutes, browseRouteName } from './src/browse_navigation.tsx';
export { lookupBrowseLandingLocalizations, type BrowseLandingLocalizations } from './l10n/index.ts';
