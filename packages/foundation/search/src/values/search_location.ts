/*
 * Holds a postal code and radius as a value compared by content, with a builder for changed
 * copies. Data goes from a location into the builder's slots on first access and comes back as a
 * new location from build.
 */
import { hashOf, indentedText } from '@vromix/entities';
import { CopyOnWriteBuilder } from './copy_on_write_builder.ts';

/** Where a search is centred and how far it reaches, in miles. */
export class SearchLocation {
  constructor(
    readonly postalcode?: string,
    readonly radius?: number,
  ) {}

  toBuilder(): SearchLocationBuilder {
    const builder = new SearchLocationBuilder();
    builder.replace(this);
    return builder;
  }

  /**
   * Two unset fields match each other, and no normalising takes place: '95125' and '95125 '
   * differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchLocation && other.postalcode === this.postalcode && other.radius === this.radius
    );
  }

  /**
   * Hashes the same two fields that equals compares; the two must change together.
   */
  hashCode(): number {
    return hashOf(this.postalcode, this.radius);
  }

  toString(): string {
    return indentedText('SearchLocation', { postalcode: this.postalcode, radius: this.radius });
  }
}

interface LocationSlots {
  postalcode: string | undefined;
  radius: number | undefined;
}

/** Either field may stay unset; a query drops a location that lacks one. */
export class SearchLocationBuilder extends CopyOnWriteBuilder<SearchLocation, LocationSlots> {
  get postalcode(): string | undefined {
    return this.slots.postalcode;
  }
  set postalcode(postalcode: string | undefined) {
    this.slots.postalcode = postalcode;
  }

  get radius(): number | undefined {
    return this.slots.radius;
  }
  set radius(radius: number | undefined) {
    this.slots.radius = radius;
  }

  /**
   * Without a wrapped location both slots start undefined.
   */
  protected slotsOf(location: SearchLocation | undefined): LocationSlots {
    return { postalcode: location?.postalcode, radius: location?.radius };
  }

  /**
   * Nothing is checked here, so a location with only a radius still builds.
   */
  protected valueOf(slots: LocationSlots): SearchLocation {
    return new SearchLocation(slots.postalcode, slots.radius);
  }
}
