import { hashOf } from '../value_equality.ts';

/** The marketplace's item number, and the variation when one of several is meant. */
export class ListingId {
  constructor(
    readonly itemId: string,
    readonly variationId?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ListingId && other.itemId === this.itemId && other.variationId === this.variationId
    );
  }

  hashCode(): number {
    return hashOf(this.itemId, this.variationId);
  }

  toString(): string {
    return `ListingId(${this.itemId}),variationId:${this.variationId ?? 'null'}`;
  }
}
