import type { AreaClientInputs } from './area_inputs.ts';
import { once } from './deferred.ts';

/**
 * The clients of each area of the service, made the first time the area is asked for. An area's code and
 * the wire models only it reads load with it, so a screen loads the areas it calls and no others.
 */
export function lazyAreaClients(inputs: AreaClientInputs) {
  const selling = once(async () => (await import('./selling_area.ts')).makeSellingClient(inputs));
  return {
    selling,
    listings: once(async () => (await import('./listing_area.ts')).makeListingClients(inputs, selling)),
    messaging: once(async () => (await import('./messaging_area.ts')).makeMessagingClient(inputs)),
    fitment: once(async () => (await import('./fitment_area.ts')).makeFitmentClient(inputs)),
    member: once(async () => (await import('./member_area.ts')).makeMemberClients(inputs)),
    activity: once(async () => (await import('./activity_area.ts')).makeActivityClient(inputs)),
    interests: once(async () => (await import('./interests_area.ts')).makeInterestsClient(inputs)),
  };
}
