import { FieldValue } from '@vromix/entities';
import type { ResultViewModel, SecureCheckoutCardViewModel } from './result_view_models.ts';

/** A rule that puts one entry among a result set's listings. */
export abstract class InjectInList extends FieldValue {
  abstract readonly item: ResultViewModel;

  /** Where the rule sorts among the others, for a set of `count` listings. */
  abstract sortKey(count: number): number;

  /** Inserts the item into `list` or declines; true when it inserted. */
  abstract insert(list: ResultViewModel[], count: number, insertedBefore: number): boolean;
}

/** After the `index`-th listing, counted in listings only; only when a listing follows and enough are loaded. */
export class InjectSingleItem extends InjectInList {
  constructor(
    readonly item: ResultViewModel,
    readonly index: number,
    readonly minimumResultCount?: number,
  ) {
    super();
  }

  sortKey(): number {
    return this.index;
  }

  insert(list: ResultViewModel[], count: number, insertedBefore: number): boolean {
    if (this.index >= count) return false;
    if (this.minimumResultCount !== undefined && count < this.minimumResultCount) return false;
    list.splice(insertedBefore + this.index, 0, this.item);
    return true;
  }

  protected fields(): readonly unknown[] {
    return [this.index, this.item, this.minimumResultCount];
  }
}

const endOfListMinimum = 0;
const endOfListLimit = 5;

/** At the end of a short set: one to four listings. */
export class InjectAtEndOfList extends InjectInList {
  constructor(readonly item: ResultViewModel) {
    super();
  }

  sortKey(count: number): number {
    return count + 1;
  }

  insert(list: ResultViewModel[], count: number): boolean {
    if (count <= endOfListMinimum || count >= endOfListLimit) return false;
    list.push(this.item);
    return true;
  }

  protected fields(): readonly unknown[] {
    return [this.item, endOfListMinimum, endOfListLimit];
  }
}

const secureCheckoutPosition = 3;

/** After the third listing's place in the list as built so far, or at the end of a set of three or fewer. */
export class SecureCheckoutCardInjection extends InjectInList {
  constructor(readonly item: SecureCheckoutCardViewModel) {
    super();
  }

  sortKey(count: number): number {
    return count + 2;
  }

  insert(list: ResultViewModel[], count: number): boolean {
    if (count <= secureCheckoutPosition) {
      list.push(this.item);
      return true;
    }
    if (list.length < secureCheckoutPosition + 1) return false;
    list.splice(secureCheckoutPosition, 0, this.item);
    return true;
  }

  protected fields(): readonly unknown[] {
    return [this.item];
  }
}
