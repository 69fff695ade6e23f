export type {
  AppDestinations,
  BiddingParams,
  Destination,
  DestinationName,
  FocusedMicrovertical,
  GaragePickerParams,
  KeywordSearchOptions,
  KeywordSearchParams,
  LearnMorePlacement,
  ListingParams,
  NamedSearchParams,
  NoParams,
  OpenItemParams,
  ReferrerLike,
  RewritePolicyLike,
  VehicleParams,
} from './src/app_destinations.ts';
export type {
  InstallerAddress,
  TireInstallation,
  TireInstallerCheckoutSummary,
  TireInstallerSelection,
} from './src/tire_installation.ts';
export { destinationTable, type PlaceholderRow, type PlaceholderableName } from './src/destination_table.ts';
