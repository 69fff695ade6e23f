import type { GClassInfo, GFieldInfo, GFieldType } from './field_types.ts';
import { GNestedBuilderError, GRequiredFieldError } from './gql_errors.ts';
import { GListBuilder } from './gql_list_builder.ts';
import type { GValue } from './gql_value.ts';

type Slot = unknown;

// A custom scalar is a class of its own too, held in a nested builder like an object.
const holdsNested = (type: GFieldType): type is GFieldType & { kind: 'object' | 'custom' } =>
  type.kind === 'object' || type.kind === 'custom';
const holdsBuilder = (type: GFieldType) => holdsNested(type) || type.kind === 'list';

/**
 * The mutable twin of one value class. It wraps a built value (copying nothing) until a field is
 * read or written; then it copies the value into its own slots, nested values into nested builders.
 */
export abstract class GBuilder<V extends GValue> {
  #source: V | null;
  #slots: Slot[] | null;

  protected constructor(
    readonly $info: GClassInfo,
    source?: V,
  ) {
    this.#source = source ?? null;
    this.#slots = null;
    if (source === undefined) this.#slots = this.#presetSlots();
  }

  #presetSlots(): Slot[] {
    const info = this.$info;
    const slots = new Array<Slot>(info.fields.length).fill(null);
    if (info.typename !== undefined) slots[info.typenameIndex] = info.typename;
    if (info.operation !== undefined) {
      const at = info.fields.findIndex((field) => field.type.kind === 'operation');
      slots[at] = info.operation();
    }
    return slots;
  }

  #own(): Slot[] {
    if (this.#slots === null) {
      const source = this.#source!;
      const fields = this.$info.fields;
      this.#slots = source.$values.map((value, i) => unpacked(fields[i]!.type, value));
      this.#source = null;
    }
    return this.#slots;
  }

  protected $get(index: number): unknown {
    return this.#own()[index];
  }

  protected $set(index: number, value: unknown): void {
    this.#own()[index] = value ?? null;
  }

  /** The nested builder of an object field, made (with its presets) on first access. */
  protected $nested(index: number): unknown {
    const slots = this.#own();
    const field = this.$info.fields[index]!;
    if (slots[index] === null && holdsNested(field.type)) {
      slots[index] = field.type.target().newBuilder();
    }
    return slots[index];
  }

  /** The list builder of a list field, made empty on first access. */
  protected $list(index: number): unknown {
    const slots = this.#own();
    const field = this.$info.fields[index]!;
    if (slots[index] === null && field.type.kind === 'list') slots[index] = new GListBuilder(field.type);
    return slots[index];
  }

  replace(value: V): this {
    this.#source = value;
    this.#slots = null;
    return this;
  }

  update(change?: (builder: this) => void): this {
    change?.(this);
    return this;
  }

  build(): V {
    if (this.#source !== null) return this.#source;
    const info = this.$info;
    const slots = this.#slots!;
    const values = new Array<unknown>(slots.length);
    try {
      for (let i = 0; i < slots.length; i++) values[i] = builtField(info, info.fields[i]!, slots, i);
    } catch (error) {
      for (let i = 0; i < slots.length; i++) {
        const field = info.fields[i]!;
        const slot = slots[i];
        if (!holdsBuilder(field.type) || slot === null) continue;
        try {
          (slot as { build(): unknown }).build();
        } catch (inner) {
          throw new GNestedBuilderError(info.name, field.name, inner);
        }
      }
      throw error;
    }
    const value = info.create(values) as V;
    this.#source = value;
    this.#slots = null;
    return value;
  }
}

function unpacked(type: GFieldType, value: unknown): Slot {
  if (value === null || value === undefined) return null;
  if (holdsNested(type)) return (value as GValue & { toBuilder(): unknown }).toBuilder();
  if (type.kind === 'list') return new GListBuilder(type, value as readonly unknown[]);
  return value;
}

function builtField(info: GClassInfo, field: GFieldInfo, slots: Slot[], i: number): unknown {
  const slot = slots[i];
  if (holdsBuilder(field.type)) {
    if (slot === null) {
      if (!field.required) return null;
      // A required object or list that nobody touched is built from a fresh builder.
      slots[i] = holdsNested(field.type)
        ? field.type.target().newBuilder()
        : new GListBuilder(field.type as GFieldType & { kind: 'list' });
    }
    return (slots[i] as { build(): unknown }).build();
  }
  if (slot === null && field.required) throw new GRequiredFieldError(info.name, field.name);
  return slot;
}
