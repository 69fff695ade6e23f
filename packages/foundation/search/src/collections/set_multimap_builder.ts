const noValues: ReadonlySet<never> = new Set();

/** Names to insertion-ordered sets of values being changed; a name without values is not held. */
export class SetMultimapBuilder<V> {
  readonly #entries = new Map<string, Set<V>>();

  constructor(entries: ReadonlyMap<string, ReadonlySet<V>> = new Map()) {
    for (const [name, values] of entries) this.addValues(name, values);
  }

  get size(): number {
    return this.#entries.size;
  }

  has(name: string): boolean {
    return this.#entries.has(name);
  }

  /** The values of a name; an absent name reads as an empty set. */
  get(name: string): ReadonlySet<V> {
    return this.#entries.get(name) ?? noValues;
  }

  names(): IterableIterator<string> {
    return this.#entries.keys();
  }

  add(name: string, value: V): this {
    const values = this.#entries.get(name);
    if (values === undefined) this.#entries.set(name, new Set([value]));
    else values.add(value);
    return this;
  }

  addValues(name: string, values: Iterable<V>): this {
    for (const value of values) this.add(name, value);
    return this;
  }

  remove(name: string, value: V): boolean {
    const values = this.#entries.get(name);
    if (values === undefined || !values.delete(value)) return false;
    if (values.size === 0) this.#entries.delete(name);
    return true;
  }

  /** Removes every value of a name and gives them. */
  removeAll(name: string): ReadonlySet<V> {
    const values = this.#entries.get(name) ?? noValues;
    this.#entries.delete(name);
    return values;
  }

  clear(): void {
    this.#entries.clear();
  }

  /** Every entry replaced by the given ones. */
  replace(entries: ReadonlyMap<string, ReadonlySet<V>>): void {
    const replacement = [...entries].map(([name, values]) => [name, [...values]] as const);
    this.clear();
    for (const [name, values] of replacement) this.addValues(name, values);
  }

  /** A new multimap of the entries; later changes to the builder do not reach it. */
  build(): ReadonlyMap<string, ReadonlySet<V>> {
    return new Map([...this.#entries].map(([name, values]) => [name, new Set(values)]));
  }
}
