import { DeepLinkNotifier } from '@vromix/deep_link';
import { defineRole, lazyOnce, type Role, withParts } from '@vromix/feature_role';
import type { ShopLandingPageFeature } from '@vromix/shop_landing_page';
import type { ShopApp, ShopRoles } from '@vromix/shop_landing_page_private';
import { idleTurnAhead, stepUnderLinkPage } from '@vromix/app_services';

/** The shop tab's page as the app holds it, with the notifier the followed links to the parts section tell. */
export interface ShopRole extends Role<ShopLandingPageFeature> {
  /** Told of every followed link to the parts section; the shop page then shows its parts tab. */
  readonly deepLinkNotifier: DeepLinkNotifier;
}

/**
 * The shop tab's page: its code, and what it takes of the app, load after the first frame, so start-up never
 * waits for them; a failed load is tried again at the next use.
 */
export function shopLandingPageRole(app: ShopApp & ShopRoles): ShopRole {
  const deepLinkNotifier = new DeepLinkNotifier();
  // One wait for the first frame and one idle turn serve the page's code and its dependencies alike. Under
  // a link's page, the code's run, the wiring and the page's making each come in a frame of their own.
  const entry = lazyOnce(async () => {
    await app.inputs.afterFirstFrame.then(idleTurnAhead);
    const code = await import('@vromix/shop_landing_page_private');
    await stepUnderLinkPage();
    return code;
  });
  const role = defineRole({
    name: 'shop_landing_page',
    load: async () => {
      const { createShopLandingPage } = await entry();
      return async (dependencies: Parameters<typeof createShopLandingPage>[0]) => {
        await stepUnderLinkPage();
        return createShopLandingPage(dependencies);
      };
    },
    dependencies: async () => (await entry()).shopLandingDependencies(app, deepLinkNotifier),
  });
  return withParts(role, {
    deepLinkNotifier,
  });
}
