import { DefaultApi } from '@vromix/tarvo_bff';
import { ActivityClient } from '../activity/activity_client.ts';
import { offerStatusOf } from '../offers/offer_status_mapping.ts';
import type { AreaClientInputs } from './area_inputs.ts';

/** The member's selling and buying activity, for the My Vromix tab. */
export function makeActivityClient(inputs: AreaClientInputs) {
  return new ActivityClient(new DefaultApi(inputs.cores.user), offerStatusOf);
}
