import { fieldsEqual, hashOf } from '../value_equality.ts';

/** A value compared and hashed over the fields its `fields()` lists, in order. */
export abstract class FieldValue {
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return other instanceof this.constructor && fieldsEqual(this.fields(), (other as FieldValue).fields());
  }

  hashCode(): number {
    return hashOf(...this.fields());
  }
}
