import { logError } from '@vromix/error_logging';
import type { PlateState } from '@vromix/listing_entities';
import type { DecodeVinClient } from './garage_server_responses.ts';

/** The VIN registered to a plate, or none: a failed lookup is logged and reads as a plate not found. */
export async function vinOfPlate(
  client: DecodeVinClient,
  plateNumber: string,
  state: PlateState,
): Promise<string | undefined> {
  try {
    return await client.licensePlateToVin({ licenseData: plateNumber, state });
  } catch (error) {
    logError(error, 'plate_to_vin');
    return undefined;
  }
}
