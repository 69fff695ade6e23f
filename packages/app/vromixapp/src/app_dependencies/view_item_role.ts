import { defineRole, type Role } from '@vromix/feature_role';
import type { ViewItemParts, ViewItemRoles, ViewItemSources } from '@vromix/view_item_private';

/** The destinations the role serves in the app's destination table. */
const viewItemDestinations = [
  'goToItem',
  'goToFitmentTable',
  'goToDigitalGoodsBlockDialog',
  'goToVipPreview',
] as const;

/**
 * The item page. What the app holds of it ahead of its code (the opening of a listing, the preloads, the
 * listings' cache) is a small chunk of its own, loaded once the first page is idle or with the first
 * listing opened; the page's code loads from there.
 */
export type ViewItemRole = Role<ViewItemParts, (typeof viewItemDestinations)[number]>;

/** What the screens that show a listing's details read of the item page. */
export interface ListingDetailsReaders {
  readonly viewItem: Pick<Role<Pick<ViewItemParts, 'fullListingDetailsCache'>>, 'feature'>;
}

export function viewItemRole(app: ViewItemSources & ViewItemRoles): ViewItemRole {
  return defineRole({
    name: 'view_item_parts',
    serves: viewItemDestinations,
    load: async () => (await import('@vromix/view_item_private')).createViewItemParts,
    dependencies: () => app,
  });
}
