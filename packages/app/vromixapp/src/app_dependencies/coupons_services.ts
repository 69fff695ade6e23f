import { CouponEventBlocImpl, type CouponEventBlocDependencies } from '@vromix/coupons_private';

export {
  CouponEventPage,
  showMultiSelectBottomSheet,
  showSingleSelectBottomSheet,
} from '@vromix/coupons_private';

/** The event pages' state holders, over the discovery platform's client. */
export interface CouponServices {
  createEventBloc(
    dependencies: Omit<CouponEventBlocDependencies, 'discoveryClient'>,
    templateId: string,
  ): CouponEventBlocImpl;
}

// Loaded with the first event page: the page and its state holder stay off the start-up path.
export function makeCouponServices(
  discoveryClient: CouponEventBlocDependencies['discoveryClient'],
): CouponServices {
  return {
    createEventBloc: (dependencies, templateId) =>
      new CouponEventBlocImpl({ ...dependencies, discoveryClient }, templateId),
  };
}
