import type { VehicleFitment } from '@vromix/search';

/** Takes a vehicle's own words back out of a keyword the service corrected. */
export class KeywordPostProcessor {
  /** The keyword before the vehicle's words, trimmed; unchanged when the vehicle is not described fully. */
  stripFitmentTokens(vehicleFitment: VehicleFitment, keyword: string): string {
    const fitmentText = fitmentString(vehicleFitment);
    if (fitmentText === undefined) return keyword;
    const at = keyword.indexOf(fitmentText);
    return at < 0 ? keyword : keyword.slice(0, at).trim();
  }
}

function fitmentString(fitment: VehicleFitment): string | undefined {
  const vehicle = [String(fitment.year), fitment.make, fitment.model];
  if (
    fitment.vehicleType === 'carsAndTrucks' &&
    fitment.trim !== undefined &&
    fitment.engineLitersDisplay !== undefined
  )
    return [...vehicle, fitment.trim, fitment.engineLitersDisplay].join(' ');
  if (fitment.vehicleType === 'motorcycle' && fitment.submodel !== undefined)
    return [...vehicle, fitment.submodel].join(' ');
  return undefined;
}
