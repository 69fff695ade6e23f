import { hashOf, valuesEqual } from '../value_equality.ts';

/** A marketplace category id, equal by value. */
export class VuboCategoryId {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof VuboCategoryId && other.id === this.id;
  }

  hashCode(): number {
    return hashOf(this.id);
  }

  toString(): string {
    return `VuboCategoryId{value: ${this.id}}`;
  }
}

/** A leaf category and its ancestors, nearest parent first. */
export class CategoryWithAncestors {
  readonly ancestors: readonly VuboCategoryId[];

  constructor(
    readonly categoryId: VuboCategoryId,
    ancestors: readonly VuboCategoryId[],
  ) {
    this.ancestors = Object.freeze([...ancestors]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryWithAncestors &&
      other.categoryId.equals(this.categoryId) &&
      valuesEqual(other.ancestors, this.ancestors)
    );
  }

  hashCode(): number {
    return hashOf(this.categoryId, this.ancestors);
  }

  /** The category's own id, then its ancestors, nearest parent first. */
  get flattenedTree(): VuboCategoryId[] {
    return [this.categoryId, ...this.ancestors];
  }

  toString(): string {
    return `${this.categoryId.id} - ancestors: ${this.ancestors.map((ancestor) => ancestor.id).join(',')}`;
  }
}
