import { CategoryWithAncestors, type VuboCategoryId } from '../listing/category_with_ancestors.ts';
import { FieldValue } from './field_value.ts';

/** A marketplace category with its children and its ancestors. */
export class VuboCategory extends FieldValue {
  readonly children: readonly VuboCategoryId[];
  readonly ancestors: readonly VuboCategoryId[];

  constructor(
    readonly name: string,
    readonly id: VuboCategoryId,
    children: Iterable<VuboCategoryId>,
    ancestors: readonly VuboCategoryId[],
  ) {
    super();
    // Children are a set: each id once, in the order first given.
    const unique: VuboCategoryId[] = [];
    for (const child of children) if (!unique.some((known) => known.equals(child))) unique.push(child);
    this.children = Object.freeze(unique);
    this.ancestors = Object.freeze([...ancestors]);
  }

  protected fields() {
    return [this.name, this.id, [...this.children].sort((a, b) => a.id - b.id), this.ancestors];
  }

  /** The category's own id, then its ancestors, nearest parent first. */
  get flattenedTree(): VuboCategoryId[] {
    return [this.id, ...this.ancestors];
  }

  get categoryWithAncestors(): CategoryWithAncestors {
    return new CategoryWithAncestors(this.id, this.ancestors);
  }

  /** The children print as a set and the ancestors as a list, each id in its own debug text. */
  override toString(): string {
    const children = `{${this.children.join(', ')}}`;
    const ancestors = `[${this.ancestors.join(', ')}]`;
    return `VuboCategory{name: ${this.name}, id: ${this.id}, children: ${children}, ancestors: ${ancestors}}`;
  }
}
