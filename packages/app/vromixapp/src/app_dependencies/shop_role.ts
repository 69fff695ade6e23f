import { DeepLinkNotifier } from '@vromix/deep_link';
import type { ShopServices, ShopServicesSources } from './shop_services.tsx';
import { idleTurn } from '../startup_marks.ts';

/** Which shop page the layout asks for. */
export type ShopLayout = 'shopCentric' | 'fixedTabBar';

/** The shop tab's page: its code and services load after the first frame, so start-up never waits for them. */
export class ShopRole {
  /** Told of every followed link to the parts section; the shop page then shows its parts tab. */
  readonly deepLinkNotifier = new DeepLinkNotifier();
  #services: Promise<ShopServices> | undefined;
  #loaded: ShopServices | undefined;

  constructor(
    private readonly sources: Omit<ShopServicesSources, 'deepLinkNotifier'> & {
      readonly afterFirstFrame: Promise<void>;
      readonly layout: () => ShopLayout;
    },
  ) {}

  /** The services once they have loaded, for a page built again later. */
  get loaded(): ShopServices | undefined {
    return this.#loaded;
  }

  get layout(): ShopLayout {
    return this.sources.layout();
  }

  /** Loads the shop page's code and services after the first frame; a failed load is tried again at the next call. */
  services(): Promise<ShopServices> {
    if (this.#services === undefined) {
      const loading = this.sources.afterFirstFrame
        .then(idleTurn)
        .then(() => import('./shop_services.tsx'))
        .then(({ makeShopServices }) =>
          makeShopServices({ ...this.sources, deepLinkNotifier: this.deepLinkNotifier }),
        );
      this.#services = loading;
      loading.then(
        (services) => (this.#loaded = services),
        () => (this.#services = undefined),
      );
    }
    return this.#services;
  }
}
