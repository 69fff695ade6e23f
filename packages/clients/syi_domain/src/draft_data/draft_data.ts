import type { Packages } from '@vromix/vubo_client';
import { DraftVehicle, type VehicleType } from '@vromix/syi_model';
import type { AnyDraftField, DraftField } from './draft_fields.ts';
import { distinctFindings, type ValidatedField } from './validated_field.ts';
import type { FieldsModule } from './validation_modules.ts';

/** New values of fields, applied in the map's order: a later write sees the earlier ones. */
export type FieldValues = ReadonlyMap<AnyDraftField, unknown>;

/** What the draft creator decides from the record's vehicle type. */
export interface DraftTypeFacts {
  readonly categoryId: number;
  readonly supportsImageCategorization: boolean;
  readonly analyticsBasicParameters: ReadonlyMap<string, string>;
  readonly itemSpecifics: ReadonlyMap<string, string>;
  readonly modules: readonly FieldsModule[];
  readonly isEmpty: boolean;
}

export type MakeDraft = (
  record: DraftVehicle,
  packages: Packages | undefined,
  editableFieldsOverride?: ReadonlySet<AnyDraftField>,
) => DraftData;

let sharedEmptyDraft: DraftVehicle | undefined;

/** The record of a fresh draft: every default of a new draft, a standard car. Made once. */
export function emptyDraft(): DraftVehicle {
  sharedEmptyDraft ??= DraftVehicle.create();
  return sharedEmptyDraft;
}

// Records never change: each type's empty one is made once.
const emptyDraftsOfType = new Map<VehicleType, DraftVehicle>();

/** The empty record of another vehicle type, for telling whether a record is empty. */
export function emptyDraftOfType(type: VehicleType): DraftVehicle {
  if (type === 'standardCar') return emptyDraft();
  let empty = emptyDraftsOfType.get(type);
  if (empty === undefined) {
    empty = emptyDraft().rebuild((builder) => (builder.type = type));
    emptyDraftsOfType.set(type, empty);
  }
  return empty;
}

/** Applies field values to a record. */
export function rebuildRecordFields(record: DraftVehicle, values: FieldValues): DraftVehicle {
  if (values.size === 0) return record;
  return record.rebuild((builder) => {
    for (const [field, value] of values) field.update(value, builder);
  });
}

// The modules of a vehicle type are constants: their fields are gathered once, not on every keystroke.
const supportedFieldsByModules = new WeakMap<readonly FieldsModule[], ReadonlySet<AnyDraftField>>();

function supportedFieldsOf(modules: readonly FieldsModule[]): ReadonlySet<AnyDraftField> {
  let supported = supportedFieldsByModules.get(modules);
  if (supported === undefined) {
    const fields = new Set<AnyDraftField>();
    for (const module of modules) for (const field of module.supportedFields) fields.add(field);
    supported = fields;
    supportedFieldsByModules.set(modules, supported);
  }
  return supported;
}

/**
 * One listing draft as the wizard sees it: the record after its vehicle type's defaults, what the
 * modules say of it, and the packages offered. Immutable; every change makes a new one.
 */
export class DraftData {
  readonly supportedFields: ReadonlySet<AnyDraftField>;
  readonly editableFields: ReadonlySet<AnyDraftField>;
  /** The record after every module's defaults, in module order. */
  readonly fields: DraftVehicle;
  /** Every module's findings on the record as it came in, in module order, each once. */
  readonly validationResult: readonly ValidatedField[];

  constructor(
    private readonly makeDraft: MakeDraft,
    record: DraftVehicle,
    readonly packages: Packages | undefined,
    private readonly facts: DraftTypeFacts,
    readonly editableFieldsOverride: ReadonlySet<AnyDraftField> | undefined,
  ) {
    const supported = supportedFieldsOf(facts.modules);
    this.supportedFields = supported;
    this.editableFields =
      editableFieldsOverride === undefined
        ? supported
        : new Set([...editableFieldsOverride].filter((field) => supported.has(field)));
    this.fields = facts.modules.reduce((defaulted, module) => module.applyDefaultingRules(defaulted), record);
    // Validation sees the record as it came in; the next change validates the defaulted one.
    this.validationResult = distinctFindings(
      facts.modules.flatMap((module) => module.invalidOrEmptyFields(record, packages)),
    );
  }

  get categoryId(): number {
    return this.facts.categoryId;
  }

  get supportsImageCategorization(): boolean {
    return this.facts.supportsImageCategorization;
  }

  get analyticsBasicParameters(): ReadonlyMap<string, string> {
    return this.facts.analyticsBasicParameters;
  }

  get itemSpecifics(): ReadonlyMap<string, string> {
    return this.facts.itemSpecifics;
  }

  get modules(): readonly FieldsModule[] {
    return this.facts.modules;
  }

  /** The record holds nothing but its vehicle type and postal code. */
  get isEmpty(): boolean {
    return this.facts.isEmpty;
  }

  get isValid(): boolean {
    return this.validationResult.length === 0;
  }

  value<T>(field: DraftField<T>): T | undefined {
    return field.value(this.fields);
  }

  /** The values the first module with an answer allows; none when no module answers. */
  optionsForField(field: AnyDraftField): readonly unknown[] {
    for (const module of this.facts.modules) {
      const options = module.optionsForField(this.fields, field);
      if (options !== undefined) return options;
    }
    return [];
  }

  /**
   * A draft with the values applied. Switching between a car type and motorcycles starts a fresh
   * draft holding only these values; switching between the two car types keeps everything.
   */
  rebuildFields(values: FieldValues): DraftData {
    let record = rebuildRecordFields(this.fields, values);
    const before = this.fields.fields.type;
    const after = record.fields.type;
    if (before !== after && (before === 'motorcycle' || after === 'motorcycle'))
      record = rebuildRecordFields(emptyDraft(), values);
    return this.makeDraft(record, this.packages, this.editableFieldsOverride);
  }

  rebuildWith<T>(field: DraftField<T>, value: T | undefined): DraftData {
    return this.rebuildFields(new Map([[field, value]]));
  }

  withPackages(packages: Packages | undefined): DraftData {
    return this.makeDraft(this.fields, packages, this.editableFieldsOverride);
  }

  /** The fields with an invalid finding; fields that are only incomplete are not among them. */
  get invalidFields(): ReadonlySet<AnyDraftField> {
    return new Set(
      this.validationResult.filter((finding) => finding.status === 'invalid').map((finding) => finding.id),
    );
  }
}
