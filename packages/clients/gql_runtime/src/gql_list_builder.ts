import { typeName, type GFieldType } from './field_types.ts';

/** The mutable twin of an immutable list field; it wraps a built list until it is changed. */
export class GListBuilder<T> {
  #source: readonly T[] | null;
  #items: T[] | null;

  constructor(
    readonly listType: GFieldType & { readonly kind: 'list' },
    source?: readonly T[],
  ) {
    this.#source = source ?? null;
    this.#items = source === undefined ? [] : null;
  }

  #own(): T[] {
    if (this.#items === null) {
      this.#items = [...(this.#source ?? [])];
      this.#source = null;
    }
    return this.#items;
  }

  get length(): number {
    return this.#source?.length ?? this.#own().length;
  }

  get(index: number): T | undefined {
    return this.#source !== null ? this.#source[index] : this.#own()[index];
  }

  set(index: number, value: T): void {
    this.#own()[index] = value;
  }

  add(value: T): this {
    this.#own().push(value);
    return this;
  }

  addAll(values: Iterable<T>): this {
    this.#own().push(...values);
    return this;
  }

  clear(): this {
    this.#own().length = 0;
    return this;
  }

  /** The builder takes this list as its content. */
  replace(values: readonly T[]): this {
    this.#source = values;
    this.#items = null;
    return this;
  }

  update(change: (builder: this) => void): this {
    change(this);
    return this;
  }

  build(): readonly T[] {
    if (this.#source !== null) return this.#source;
    const items = this.#own();
    if (!this.listType.elementNullable) {
      const at = items.findIndex((item) => item === null || item === undefined);
      if (at >= 0) throw new TypeError(`null element at ${at} of a ${typeName(this.listType)}`);
    }
    const built = Object.freeze([...items]);
    this.#source = built;
    this.#items = null;
    return built;
  }
}
