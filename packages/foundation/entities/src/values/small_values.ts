import type { GarageVehicleSpecs } from '../listing/garage_vehicle_specs.ts';
import type { ListingSummary } from '../listing/listing_summary.ts';
import { FieldValue } from './field_value.ts';

function sameUtcDay(start: Date, end: Date): boolean {
  return (
    start.getUTCFullYear() === end.getUTCFullYear() &&
    start.getUTCMonth() === end.getUTCMonth() &&
    start.getUTCDate() === end.getUTCDate()
  );
}

const monthAndDay: Intl.DateTimeFormatOptions = { month: 'long', day: '2-digit' };

/** A range of dates, such as a delivery window. */
export class DateRange extends FieldValue {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
  }

  /** The same calendar day, both held in UTC. */
  get isSingleDay(): boolean {
    return sameUtcDay(this.start, this.end);
  }

  /** One local date for a single day, else the local start, " - " and the local end. */
  toDisplayString(format: Intl.DateTimeFormatOptions = monthAndDay): string {
    const formatter = new Intl.DateTimeFormat(undefined, format);
    if (this.isSingleDay) return formatter.format(this.start);
    return `${formatter.format(this.start)} - ${formatter.format(this.end)}`;
  }

  protected fields() {
    return [this.start, this.end];
  }
}

export class ItemAvailability extends FieldValue {
  constructor(
    readonly isInStock: boolean,
    readonly remainingQuantity: number,
    readonly soldQuantity: number,
  ) {
    super();
  }

  /** The stock statuses that count as in stock. */
  static isInStockStatus(status: string | undefined): boolean {
    return status === 'IN_STOCK' || status === 'LIMITED_STOCK';
  }

  /** In stock with 1 to 10 left. */
  get isLowStock(): boolean {
    return this.isInStock && this.remainingQuantity > 0 && this.remainingQuantity < 11;
  }

  protected fields() {
    return [this.isInStock, this.remainingQuantity, this.soldQuantity];
  }

  override toString(): string {
    return `ItemAvailability(isInStock:${this.isInStock}, remainingQuantity:${this.remainingQuantity}, soldQuantity:${this.soldQuantity})`;
  }
}

/** A promotion message of a search result. */
export class SmeInfo extends FieldValue {
  constructor(readonly text: string) {
    super();
  }

  protected fields() {
    return [this.text];
  }
}

/** The listings of one personalized-feed load. */
export class FeedResponse {
  constructor(readonly listings: readonly ListingSummary[]) {}
}

/** The vehicles a part fits, as the compatibility service lists them. */
export class FitmentTable extends FieldValue {
  readonly vehicles: readonly GarageVehicleSpecs[];

  constructor(vehicles: readonly GarageVehicleSpecs[]) {
    super();
    this.vehicles = Object.freeze([...vehicles]);
  }

  protected fields() {
    return [this.vehicles];
  }
}

export class FitmentCompatibility extends FieldValue {
  static readonly doesNotFit = new FitmentCompatibility(false, '');

  constructor(
    readonly isCompatible: boolean,
    readonly comment: string,
    /** The item specific "Placement on Vehicle". */
    readonly placementOnVehicle?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.isCompatible, this.comment, this.placementOnVehicle];
  }
}

/** The purchase options of a listing, with the names the GraphQL service gives them. */
export const purchaseOptions = {
  addToCart: 'ADD_TO_CART',
  auction: 'AUCTION',
  haggio: 'HAGGIO',
  fixaro: 'FIXARO',
  unknown: 'UNKNOWN',
} as const;
export type PurchaseOption = keyof typeof purchaseOptions;

/** The option of a wire text; an unknown text is `unknown`. */
export function purchaseOptionOf(wire: string | undefined): PurchaseOption {
  const found = (Object.keys(purchaseOptions) as PurchaseOption[]).find(
    (option) => purchaseOptions[option] === wire,
  );
  return found ?? 'unknown';
}
