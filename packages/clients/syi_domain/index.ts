// Selling a vehicle: the draft's fields, validation and data, where drafts are kept, and the texts written for them.
export { DraftField, Fields, type AnyDraftField } from './src/draft_data/draft_fields.ts';
export { DraftData, emptyDraft, type FieldValues } from './src/draft_data/draft_data.ts';
export { makeDraft } from './src/draft_data/draft_creator.ts';
export {
  ValidatedField,
  ValidationStatus,
  type ValidationMessage,
} from './src/draft_data/validated_field.ts';
export type { FieldsModule } from './src/draft_data/validation_modules.ts';
/** The body-type words a car's listing takes, in the order a decoder's text is matched against them. */
export { carBodyTypes } from './src/draft_data/validation_modules.ts';
export { loadMakeTable, type MakeTable, type MakeTableKind } from './src/draft_data/make_model_tables.ts';
export { applyFieldUpdateRules } from './src/draft_data/draft_transition_rules.ts';
export { validationStringsFor, type ValidationStrings } from './l10n/index.ts';
export {
  EditDraftPersister,
  FileDraftPersister,
  draftDecoder,
  draftEncoder,
  editableFieldsSet,
  newListingDraftFile,
  relistFolder,
  type DraftPersister,
} from './src/persistence/draft_persister.ts';
export { initiateRelistDraft } from './src/persistence/relist_start.ts';
export { VehicleDescriptionClientImpl } from './src/description/vehicle_description_client.ts';
export {
  buildSecondaryInputs,
  carPrimaryUsages,
  descriptionPrompt,
  generateAiDescription,
  generateMadLibShortDescription,
  motorcyclePrimaryUsages,
  type GenerativeDescriptionInput,
  type PrimaryUsage,
} from './src/description/short_description.ts';
export { vipPreviewData, type FileForName, type LocalFile } from './src/preview/vip_preview_data.ts';
