import {
  AccountApi,
  DefaultApi,
  InterestApi,
  InterestsApi,
  NotificationsApi,
  ProfileApi,
} from '@vromix/tarvo_bff';
import { AccountClient } from '../account/account_client.ts';
import { ActivityClient } from '../activity/activity_client.ts';
import { InterestsClient } from '../interests/interests_client.ts';
import { offerStatusOf } from '../offers/offer_status_mapping.ts';
import type { AreaClientInputs } from './area_inputs.ts';

/** The member's account and public profiles, activity, saved searches and push registration. */
export function makeMemberClients(inputs: AreaClientInputs) {
  const { user, userOrClient } = inputs.cores;
  return {
    account: new AccountClient(new AccountApi(user), new ProfileApi(userOrClient)),
    activity: new ActivityClient(new DefaultApi(user), offerStatusOf),
    interests: new InterestsClient(new InterestApi(user), new InterestsApi(user)),
    notificationsApi: new NotificationsApi(user),
  };
}
