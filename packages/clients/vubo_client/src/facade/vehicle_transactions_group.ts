import { VehicleTransactionsApi, type ApiClient } from '@vromix/tarvo_bff';

/** The vehicle purchase operations, in a module of their own so that they load with the first purchase call. */
export const makeVehicleTransactionsApi = (core: ApiClient): VehicleTransactionsApi =>
  new VehicleTransactionsApi(core);
