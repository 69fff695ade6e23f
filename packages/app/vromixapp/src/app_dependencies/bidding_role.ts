import { defineRole } from '@vromix/feature_role';
import type { BiddingRoleSources } from './bidding_entry.ts';

/** Bidding: its code, and what it takes of the app, load with the first bid screen opened; it is built once. */
export function biddingRole(sources: BiddingRoleSources) {
  return defineRole({
    name: 'bidding',
    serves: ['goToBidding'],
    load: async () => (await import('./bidding_entry.ts')).createBidding,
    dependencies: async () => (await import('./bidding_entry.ts')).biddingDependencies(sources),
  });
}
