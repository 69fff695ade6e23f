// Selling a vehicle as the rest of the app reaches it: what the wizard needs and what it serves.
export type {
  SellDraftProgress,
  SellDraftRow,
  SyiDependencies,
  SyiFeature,
  SyiPhotoSource,
  SyiSellingClient,
  SyiVehicleCategories,
  SyiVehicleRoot,
} from './src/syi_feature.ts';
// The draft's summary the My Vromix tab draws its selling row from, kept beside the draft by the wizard.
export { sellDraftForTab, sellDraftSummariesOf } from './src/sell_draft_summary.ts';
