import { defineRole, type Role } from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import { idleTurn } from '@vromix/app_services';
import type { CouponServices, CouponServicesSources } from '@vromix/coupons_private';

/** The destinations the role serves in the app's destination table. */
const couponsDestinations = ['goToSingleSelectSheet', 'goToMultiSelectSheet'] as const;

/** The coupon events: the banner of the running event, its page and its listings, and the aspect sheets. */
export type CouponsRole = Role<CouponServices, (typeof couponsDestinations)[number]>;

/**
 * The coupon events. The small module that reads this run's event and builds its banner loads soon
 * after the first frame, or with the first banner or sheet asked for; the event pages' code loads with
 * the first page or sheet opened.
 */
export function couponsRole(app: CouponServicesSources): CouponsRole {
  const role = defineRole({
    name: 'coupons',
    serves: couponsDestinations,
    load: async () => (await import('@vromix/coupons_private')).createCouponServices,
    dependencies: () => app,
  });
  void app.inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => role.feature())
    .catch((error: unknown) => logError(error, 'coupon_services'));
  return role;
}
