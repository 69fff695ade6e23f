import type { BodyTypeButton } from '@vromix/search';
import { BodyTypeButtons, type BodyTypeLabelLanguage } from '@vromix/canned_searches';
import type { BrowseLandingTexts } from '../l10n/index.ts';

/** How a body-type button is labelled for a language. */
export type LabelLanguage = BodyTypeLabelLanguage;

/** The landing's title, its body-type aspect and its body-type buttons, for one category. */
export class BrowseLandingConfiguration {
  constructor(
    readonly title: (texts: BrowseLandingTexts) => string,
    readonly aspectBodyType: string | undefined,
    readonly bodyTypeButtons: readonly BodyTypeButton<LabelLanguage>[] = [],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BrowseLandingConfiguration &&
      other.title === this.title &&
      other.aspectBodyType === this.aspectBodyType &&
      other.bodyTypeButtons.length === this.bodyTypeButtons.length &&
      other.bodyTypeButtons.every((button, index) => button === this.bodyTypeButtons[index])
    );
  }
}

const motorcycles = 6024;
const b = BodyTypeButtons;

/** The car buttons: their queries carry no category. */
export const carBodyTypeButtons = [
  b.classic,
  b.convertible,
  b.coupe,
  b.hatchback,
  b.hybrid,
  b.sedan,
  b.suv,
  b.truck,
  b.van,
] as const;

export const motorcycleBodyTypeButtons = [
  b.motorcycleCruiser,
  b.motorcycleStandard,
  b.motorcycleTouring,
  b.motorcycleSportBike,
  b.motorcycleOffRoad,
  b.motorcycleCustom,
  b.motorcycleCafeRacer,
] as const;

const defaultConfiguration = new BrowseLandingConfiguration(() => '', undefined);
const carsConfiguration = new BrowseLandingConfiguration(
  (texts) => texts.findYourVehicle,
  'Body Type',
  carBodyTypeButtons,
);
const motorcyclesConfiguration = new BrowseLandingConfiguration(
  (texts) => texts.findYourMotorcycle,
  'Type',
  motorcycleBodyTypeButtons,
);

/** The remote keys of the two vehicle categories, with their usual ids. */
export interface CategoryIds {
  readonly carsAndTrucks: number;
  readonly motorcycles: number;
}

/** Reads the vehicle category ids of remote configuration, each with its default. */
export function categoryIdsOf(getInt: (key: string) => number): CategoryIds {
  const read = (key: string, fallback: number) => {
    const value = getInt(key);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return {
    carsAndTrucks: read('carsAndTrucksCategory', 6001),
    motorcycles: read('motorcyclesCategory', motorcycles),
  };
}

/**
 * The configuration of a category: its own entry, else the nearest configured of its ancestors (nearest
 * parent first), else the default.
 */
export function browseLandingConfiguration(
  ids: CategoryIds,
  categoryId: number | undefined,
  ancestors: readonly number[] = [],
): BrowseLandingConfiguration {
  const table = new Map([
    [ids.carsAndTrucks, carsConfiguration],
    [ids.motorcycles, motorcyclesConfiguration],
  ]);
  for (const id of categoryId === undefined ? ancestors : [categoryId, ...ancestors]) {
    const configuration = table.get(id);
    if (configuration !== undefined) return configuration;
  }
  return defaultConfiguration;
}

/** The rows a body-type table takes: 4 buttons a row on a wide screen, 3 otherwise; the last row is padded. */
export function bodyTypeRows<T>(buttons: readonly T[], shortestSide: number): (T | undefined)[][] {
  const perRow = shortestSide >= 600 ? 4 : 3;
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < buttons.length; start += perRow) {
    const row: (T | undefined)[] = buttons.slice(start, start + perRow);
    while (row.length < perRow) row.push(undefined);
    rows.push(row);
  }
  return rows;
}
