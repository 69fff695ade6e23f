import { InterestApi, InterestsApi } from '@vromix/tarvo_bff';
import { InterestsClient } from '../interests/interests_client.ts';
import type { AreaClientInputs } from './area_inputs.ts';

/** The saved searches kept in the member's account. */
export function makeInterestsClient(inputs: AreaClientInputs) {
  const { user } = inputs.cores;
  return new InterestsClient(new InterestApi(user), new InterestsApi(user));
}
