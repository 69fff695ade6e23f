import { carBodyTypes } from '@vromix/syi_domain';
import type { PriceType, VehicleColor } from '@vromix/syi_model';
import type { SyiUiTexts } from '../../l10n/index.ts';

type CarBodyType = (typeof carBodyTypes)[number];

function carBodyTypeOf(key: string): CarBodyType | undefined {
  return carBodyTypes.find((candidate) => candidate === key.toLowerCase());
}

/** A colour's name, or that none is chosen. */
export function vehicleColorLabel(texts: SyiUiTexts, color: VehicleColor | undefined): string {
  return color === undefined ? texts.noColorSelected : texts.colors[color];
}

/** A car's body type in the current language; a motorcycle's, or any other text, as it stands. */
export function bodyTypeLabel(texts: SyiUiTexts, key: string | undefined): string | undefined {
  if (key === undefined) return undefined;
  const car = carBodyTypeOf(key);
  return car === undefined ? key : texts.bodyTypes[car];
}

/** The vehicle-found heading; a body type it cannot name asks whether this is the vehicle. */
export function weFoundYourVehicle(texts: SyiUiTexts, key: string | undefined): string {
  const car = key === undefined ? undefined : carBodyTypeOf(key);
  return car === undefined ? texts.vinFoundTitle : texts.weFoundYourVehicle[car];
}

export function priceTypeSubtitle(texts: SyiUiTexts, type: PriceType | undefined): string | undefined {
  return type === undefined ? undefined : texts.priceTypeSubtitles[type];
}
