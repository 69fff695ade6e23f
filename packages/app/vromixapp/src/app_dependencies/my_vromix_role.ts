import { defineRole, type Role, withParts } from '@vromix/feature_role';
import type { MyVromixFeature } from '@vromix/my_vromix';
import { myVromixParts, type MyVromixParts, type MyVromixPartsSources } from '@vromix/my_vromix_private';

/**
 * The My Vromix tab: its code, and what it takes of the app, load when the tab is first shown; built once.
 * A signed-out user's tab shows its top at once, from start-up's code, then a first view from a small
 * chunk of its own.
 */
export function myVromixRole(sources: MyVromixPartsSources): MyVromixRole {
  const role = defineRole({
    name: 'my_vromix',
    serves: myVromixDestinations,
    load: async () => (await parts.tabCode()).createMyVromix,
    dependencies: () => parts.tabDependencies(),
  });
  const parts = myVromixParts(role, sources);
  return withParts<MyVromixRole>(role, parts);
}

/** The destinations the role serves in the app's destination table. */
const myVromixDestinations = ['goToVehicleListings', 'goToBidsAndOffers'] as const;

/** The My Vromix tab, with its dot and a signed-out user's first view. */
export type MyVromixRole = Role<MyVromixFeature, (typeof myVromixDestinations)[number]> & MyVromixParts;
