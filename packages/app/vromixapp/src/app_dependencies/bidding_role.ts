import { defineRole } from '@vromix/feature_role';
import type { BiddingRoleSources } from './bidding_entry.ts';

/** Bidding: its code, and what it takes of the app, load with the first bid screen opened; it is built once. */
export function biddingRole(sources: BiddingRoleSources) {
  const entry = () => import('./bidding_entry.ts');
  return defineRole({
    name: 'bidding',
    serves: ['goToBidding'],
    load: async () => (await entry()).createBidding,
    dependencies: async () => (await entry()).biddingDependencies(sources),
  });
}
