// The tire features as other features see them: the tire types, where the shop was opened from, and the
// feature's dependencies and destinations.
export { tireTypeFacts, type TireType } from './src/tire_types.ts';
export type { TiresDependencies, TiresFeature } from './src/tires_feature.ts';
export type {
  NavigateTireInstallation,
  TireInstallationAvailability,
  TireInstallationRepository,
  TireInstallationResponse,
} from './src/tire_installation_records.ts';
export { tireInstallationRepository } from './src/tire_installation_readers.ts';
export type {
  InstallerAddress,
  TireInstallation,
  TireInstallerCheckoutSummary,
  TireInstallerSelection,
} from '@vromix/app_destinations';
export { SearchResultsTireShopCarousel, TireShopCarousel } from './src/tire_shop_carousel.tsx';
export { TireInfoModal } from './src/tire_info_modal.tsx';
