import { loadClientArea } from '@vromix/app_services';
import { defineRole } from '@vromix/feature_role';
import type { BiddingSources } from '@vromix/bidding_private';

/** Bidding: its code, and what it takes of the app, load with the first bid screen opened; it is built once. */
export function biddingRole(sources: BiddingSources) {
  // The bidding client loads beside the screen's code, ahead of its first call.
  const entry = () => {
    loadClientArea(sources.inputs, 'bidding');
    return import('@vromix/bidding_private');
  };
  return defineRole({
    name: 'bidding',
    serves: ['goToBidding'],
    load: async () => (await entry()).createBidding,
    dependencies: async () => (await entry()).biddingDependencies(sources),
  });
}
