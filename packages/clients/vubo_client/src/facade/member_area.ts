import { AccountApi, NotificationsApi, ProfileApi } from '@vromix/tarvo_bff';
import { AccountClient } from '../account/account_client.ts';
import type { AreaClientInputs } from './area_inputs.ts';

/** The member's account, public profiles and push registration. */
export function makeMemberClients(inputs: AreaClientInputs) {
  const { user, userOrClient } = inputs.cores;
  return {
    account: new AccountClient(new AccountApi(user), new ProfileApi(userOrClient)),
    notificationsApi: new NotificationsApi(user),
  };
}
