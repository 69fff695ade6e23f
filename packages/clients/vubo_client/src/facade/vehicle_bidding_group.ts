import { VehicleBiddingApi, type ApiClient } from '@vromix/tarvo_bff';

/** The vehicle bidding operations, in a module of their own so that they load with the first bid call. */
export const makeVehicleBiddingApi = (core: ApiClient): VehicleBiddingApi => new VehicleBiddingApi(core);
