import { ContactSellerFormApi, MessagingApi } from '@vromix/tarvo_bff';
import { VuboM2mMessagingClient } from '../messaging/vubo_m2m_messaging_client.ts';
import type { AreaClientInputs } from './area_inputs.ts';

/** Member messages and the dealer contact form. */
export function makeMessagingClient(inputs: AreaClientInputs) {
  const { user, userOrClient } = inputs.cores;
  return new VuboM2mMessagingClient({
    messagingApi: new MessagingApi(user),
    contactSellerFormApi: new ContactSellerFormApi(userOrClient),
  });
}
