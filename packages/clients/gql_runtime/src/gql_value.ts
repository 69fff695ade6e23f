import type { GClassInfo, GValueShape } from './field_types.ts';
import { emptyValueHash, fieldHash, fieldValuesEqual, jenkinsCombine, jenkinsFinish } from './hashing.ts';
import { writeValue, type GJsonObject } from './json_writing.ts';
import { valueText } from './text_form.ts';

/** The base of every generated value class: immutable field values in field order. */
export abstract class GValue implements GValueShape {
  // Declared, not defined: a defined field would cost every value a property definition.
  declare readonly $values: readonly unknown[];

  constructor(values: readonly unknown[]) {
    this.$values = values;
  }

  abstract get $info(): GClassInfo;

  /** Equal to a value of the very same class whose fields are all equal, `G__typename` included. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GValue) || other.constructor !== this.constructor) return false;
    const mine = this.$values;
    const theirs = other.$values;
    for (let i = 0; i < mine.length; i++) if (!fieldValuesEqual(mine[i], theirs[i])) return false;
    return true;
  }

  /** Computed on every call: values are many and hashed seldom. */
  hashCode(): number {
    if (this.$values.length === 0) return this.$info.emptyHash ?? emptyValueHash;
    let hash = 0;
    for (const value of this.$values) hash = jenkinsCombine(hash, fieldHash(value));
    return jenkinsFinish(hash);
  }

  toString(): string {
    return valueText(this);
  }

  /** Written through the package registry with the class as the declared type. */
  toJson(): GJsonObject {
    const registry = this.$info.registry?.();
    return registry === undefined ? writeValue(this) : registry.serializeValue(this);
  }

  /** A value handed to `JSON.stringify` among other data is written as its own JSON object. */
  toJSON(): GJsonObject {
    return this.toJson();
  }
}
