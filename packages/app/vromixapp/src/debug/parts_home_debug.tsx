import { pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { loadShopLandingPage, type PartsHomeDependencies } from '@vromix/shop_landing_page_private';
import { useNavigator } from '@vromix/routing';
import { TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import type { ComponentType } from 'react';

/** What the parts home page reaches of the app. */
export interface PartsHomeDebugInputs {
  readonly partsHomeDependencies: () => PartsHomeDependencies;
}

/** "Parts home": the shop's parts home on a page of its own, loaded with the first visit. */
export function partsHomeDebugProvider(inputs: PartsHomeDebugInputs): DebugDomainProvider {
  return {
    title: 'Parts home',
    action: async ({ navigator, showSnackBar }) => {
      let PartsContent: ComponentType<{ readonly partsHomeDependencies: PartsHomeDependencies }>;
      try {
        ({ PartsContent } = await loadShopLandingPage());
      } catch {
        showSnackBar('The parts home could not be loaded');
        return;
      }
      const dependencies = inputs.partsHomeDependencies();
      void pushDebugPage(navigator, () => (
        <PartsHomeDebugPage dependencies={dependencies} Content={PartsContent} />
      ));
    },
  };
}

function PartsHomeDebugPage({
  dependencies,
  Content,
}: {
  readonly dependencies: PartsHomeDependencies;
  readonly Content: ComponentType<{ readonly partsHomeDependencies: PartsHomeDependencies }>;
}) {
  const navigator = useNavigator();
  return (
    <VromixScaffold
      testId="parts_home_debug_page"
      appBar={<TarvoAppBar title="Parts home" backIcon="close" onBack={() => void navigator.maybePop()} />}
    >
      <Content partsHomeDependencies={dependencies} />
    </VromixScaffold>
  );
}
