import { CategoriesApi, FitmentApi } from '@vromix/tarvo_bff';
import { FitmentClient } from '../fitment/fitment_client.ts';
import type { AreaClientInputs } from './area_inputs.ts';

/** The fitment checks and options, with their caches. */
export function makeFitmentClient(inputs: AreaClientInputs) {
  const { userOrClient } = inputs.cores;
  return new FitmentClient(new FitmentApi(userOrClient), new CategoriesApi(userOrClient));
}
