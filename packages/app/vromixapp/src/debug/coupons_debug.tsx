import type { DebugDomainProvider } from '@vromix/debug';
import type { CouponsDebugInputs } from './coupons_debug_page.tsx';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

export type { CouponsDebugInputs };

/** "Coupons": the running event's banner, the event pages and the parts landing page's garage module. */
export function couponsDebugProvider(inputs: CouponsDebugInputs): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Coupons',
    async () => {
      const [{ default: CouponsDebugPage }, banner] = await Promise.all([
        import('./coupons_debug_page.tsx'),
        inputs.couponBannerViewModel('parts_home'),
      ]);
      return function CouponsDebug() {
        return <CouponsDebugPage inputs={inputs} banner={banner} />;
      };
    },
    'The coupons page could not be loaded',
  );
}
