/** An insertion-ordered set being changed; a value added twice is held once. */
export class SetBuilder<T> implements Iterable<T> {
  readonly #values: Set<T>;

  constructor(values: Iterable<T> = []) {
    this.#values = new Set(values);
  }

  get size(): number {
    return this.#values.size;
  }

  has(value: T): boolean {
    return this.#values.has(value);
  }

  add(value: T): this {
    this.#values.add(value);
    return this;
  }

  addAll(values: Iterable<T>): this {
    for (const value of values) this.#values.add(value);
    return this;
  }

  remove(value: T): boolean {
    return this.#values.delete(value);
  }

  clear(): void {
    this.#values.clear();
  }

  /** Every member replaced by the given values, in their order. */
  replace(values: Iterable<T>): void {
    const replacement = [...values];
    this.#values.clear();
    this.addAll(replacement);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#values[Symbol.iterator]();
  }

  /** A new set of the members; later changes to the builder do not reach it. */
  build(): ReadonlySet<T> {
    return new Set(this.#values);
  }
}
