import { pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { useNavigator } from '@vromix/routing';
import { TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import type { ComponentType } from 'react';

/** What the parts home page reaches of the app. */
export interface PartsHomeDebugInputs {
  /** The shop page's parts home, loaded with the shop page's code. */
  readonly partsHome: () => Promise<ComponentType>;
}

/** "Parts home": the shop's parts home on a page of its own, loaded with the first visit. */
export function partsHomeDebugProvider(inputs: PartsHomeDebugInputs): DebugDomainProvider {
  return {
    title: 'Parts home',
    action: async ({ navigator, showSnackBar }) => {
      let PartsHome: ComponentType;
      try {
        PartsHome = await inputs.partsHome();
      } catch {
        showSnackBar('The parts home could not be loaded');
        return;
      }
      void pushDebugPage(navigator, () => <PartsHomeDebugPage Content={PartsHome} />);
    },
  };
}

function PartsHomeDebugPage({ Content }: { readonly Content: ComponentType }) {
  const navigator = useNavigator();
  return (
    <VromixScaffold
      testId="parts_home_debug_page"
      appBar={<TarvoAppBar title="Parts home" backIcon="close" onBack={() => void navigator.maybePop()} />}
    >
      <Content />
    </VromixScaffold>
  );
}
