import { FieldValue, type VuboCategoryId } from '@vromix/entities';

/** A category pill offered under the results page's app bar. */
export class CategoryFilter extends FieldValue {
  constructor(
    readonly categoryId: VuboCategoryId,
    readonly name: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.categoryId, this.name];
  }
}
