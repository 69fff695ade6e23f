import { TireSize } from '@vromix/my_garage';
import { NavigatorRoute } from '@vromix/routing';
import type { TiresDependencies, TiresFeature } from '@vromix/tires';
import { TireShopBloc } from './shop/tire_shop_bloc.ts';
import { TireShopLanding } from './shop/tire_shop_landing.tsx';

/** Builds the tire features: the tire shop, and the tire pages other features open. */
export function createTires(dependencies: TiresDependencies): TiresFeature {
  return {
    navigateToTireShop: async ({ referrer = 'deeplink', tireSize, showGaragePicker = true }) => {
      const navigator = dependencies.rootNavigator();
      const bloc = new TireShopBloc(dependencies, {
        referrer,
        showGaragePicker,
        tireSize:
          tireSize === undefined
            ? undefined
            : new TireSize(tireSize.sectionWidth, tireSize.aspectRatio, tireSize.rimDiameter),
      });
      const route = new NavigatorRoute({
        settings: { name: 'tire_shop_landing' },
        path: '/tireShop',
        build: () => <TireShopLanding bloc={bloc} dependencies={dependencies} />,
      });
      void route.popped.then(() => bloc.close());
      await navigator.push(route);
    },
  };
}
