import { logError } from '@vromix/error_logging';
import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import type { DraftController } from '../draft/draft_controller.ts';
import type { SyiServices } from '../syi_flow.ts';
import { vehicleRootOf } from './category_selection_cubit.ts';

function writeIfEditable<T>(controller: DraftController, field: AnyDraftField, value: T | undefined): void {
  const draft = controller.state.draft;
  if (draft === undefined || !draft.editableFields.has(field) || !controller.state.status.isEditable) return;
  controller.updateField(field, () => value);
}

/**
 * Decides whether the seller has to pick the listing category: when the tree has none for the draft's
 * make and model. The catalogue then starts loading for the pricing step. A found category is written over
 * one found before under another root (a VIN's lookup does not know the vehicle's type, and a maker such as
 * Honda names both cars and motorcycles).
 */
export async function decideCategorySelection(
  controller: DraftController,
  services: Pick<SyiServices, 'bestVehicleCategory' | 'makesAndModels'>,
): Promise<void> {
  const draft = controller.state.draft;
  const make = draft?.value(Fields.make);
  const model = draft?.value(Fields.model);
  const type = draft?.value(Fields.type);
  if (make === undefined || model === undefined || type === undefined) return;
  const root = vehicleRootOf(type);
  const found = await services.bestVehicleCategory(make, root, model);
  writeIfEditable(controller, Fields.shouldManuallySelectVehicleCategory, found === undefined);
  if (found !== undefined) {
    if (controller.state.draft?.value(Fields.vehicleCategoryId) !== found)
      writeIfEditable(controller, Fields.vehicleCategoryId, found);
    return;
  }
  writeIfEditable(controller, Fields.vehicleCategoryId, undefined);
  services.makesAndModels
    .initialize(root)
    .catch((error: unknown) => logError(error, 'syi_category_catalogue'));
}

/** Forgets a manual choice of category, as when the vehicle found for a VIN is set aside. */
export function resetCategorySelection(controller: DraftController): void {
  writeIfEditable(controller, Fields.shouldManuallySelectVehicleCategory, undefined);
  writeIfEditable(controller, Fields.vehicleCategoryId, undefined);
}
