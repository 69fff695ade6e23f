import { fieldsEqual, hashOf } from '../value_equality.ts';

/** A value compared and hashed over the fields its `fields()` lists, in order. */
export abstract class FieldValue {
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    // The same value is often compared with itself (a row's view model on each scroll step): listing the
    // fields of both would only make garbage.
    if (other === this) return true;
    return other instanceof this.constructor && fieldsEqual(this.fields(), (other as FieldValue).fields());
  }

  hashCode(): number {
    return hashOf(...this.fields());
  }
}
