import { Cubit } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { Fields } from '@vromix/syi_domain';
import type { DraftController } from '../draft/draft_controller.ts';
import type { SyiVehicleRoot } from '@vromix/syi_ui';
import type { VehicleType } from '@vromix/syi_model';
import type { CategoryMap, MakesAndModels } from './makes_and_models.ts';

export type CategorySelectionState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'ready';
      readonly makes: CategoryMap;
      /** The models of the selected make; empty for a make without models. */
      readonly models: CategoryMap;
      readonly selectedMake?: string;
      readonly selectedModel?: string;
    };

/** The root of the category tree a vehicle type is listed under. */
export const vehicleRootOf = (type: VehicleType | undefined): SyiVehicleRoot =>
  type === 'motorcycle' ? 'motorcycles' : 'carsAndTrucks';

/** The seller's choice of the listing category by make and model, written to the draft as a category id. */
export class CategorySelectionCubit extends Cubit<CategorySelectionState> {
  readonly #controller: DraftController;
  readonly #catalogue: MakesAndModels;

  constructor(controller: DraftController, catalogue: MakesAndModels) {
    super({ kind: 'loading' });
    this.#controller = controller;
    this.#catalogue = catalogue;
  }

  /** Reads the catalogue of the draft's vehicle root, then shows what the draft has chosen so far. */
  async start(): Promise<void> {
    this.emit({ kind: 'loading' });
    const draft = this.#controller.state.draft;
    const root = vehicleRootOf(draft?.value(Fields.type));
    const make = draft?.value(Fields.make);
    const categoryId = draft?.value(Fields.vehicleCategoryId);
    try {
      await this.#catalogue.initialize(root);
      const catalogue = this.#catalogue;
      if (categoryId === undefined) {
        const selectedMake =
          make === undefined ? undefined : await catalogue.getSelectedMakeNamed(root, make);
        this.#ready({ selectedMake });
      } else {
        const selectedMake = await catalogue.getSelectedMakeOfCategory(categoryId);
        this.#ready({ selectedMake, selectedModel: catalogue.getSelectedModel(categoryId) });
      }
    } catch (error) {
      logError(error, 'syi_category_selection');
      this.emit({ kind: 'failed' });
    }
  }

  #ready(selection: { readonly selectedMake?: string; readonly selectedModel?: string }): void {
    const models =
      selection.selectedMake === undefined ? new Map() : this.#catalogue.getModels(selection.selectedMake);
    this.emit({ kind: 'ready', makes: this.#catalogue.makes, models, ...selection });
  }

  /** A make without models is the category itself; one with models waits for its model. */
  selectMake(make: string | undefined): void {
    if (this.state.kind !== 'ready') return;
    const models = make === undefined ? new Map<string, number>() : this.#catalogue.getModels(make);
    if (make !== undefined && models.size === 0) this.#write(this.state.makes.get(make));
    this.emit({ ...this.state, models, selectedMake: make, selectedModel: undefined });
  }

  selectModel(model: string | undefined): void {
    if (this.state.kind !== 'ready') return;
    this.#write(model === undefined ? undefined : this.state.models.get(model));
    this.emit({ ...this.state, selectedModel: model });
  }

  #write(categoryId: number | undefined): void {
    const draft = this.#controller.state.draft;
    if (draft === undefined || !draft.editableFields.has(Fields.vehicleCategoryId)) return;
    if (!this.#controller.state.status.isEditable) return;
    this.#controller.updateField(Fields.vehicleCategoryId, () => categoryId);
  }
}
