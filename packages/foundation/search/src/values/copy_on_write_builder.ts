/**
 * A builder that wraps a built value until its slots are first touched: only then are the value's
 * fields copied into slots, and the value is let go, so a later write never reaches it.
 */
export abstract class CopyOnWriteBuilder<V, S> {
  #wrapped: V | undefined;
  #slots: S | undefined;

  /** The slots of a value, or the builder's defaults when there is none. */
  protected abstract slotsOf(value: V | undefined): S;
  protected abstract valueOf(slots: S): V;

  protected get slots(): S {
    if (this.#slots === undefined) {
      this.#slots = this.slotsOf(this.#wrapped);
      this.#wrapped = undefined;
    }
    return this.#slots;
  }

  /** Wraps the given value; what the builder held before is dropped. */
  replace(value: V): void {
    this.#wrapped = value;
    this.#slots = undefined;
  }

  /** The value of the slots; afterwards the builder wraps it. */
  build(): V {
    if (this.#slots === undefined && this.#wrapped !== undefined) return this.#wrapped;
    const value = this.valueOf(this.slots);
    this.replace(value);
    return value;
  }
}
