/*
 * Wraps PreviewScreen in a page with a title bar and a back button, and offers it as a route for a
 * given flow. The caller pushes the route; the back button pops it without a result.
 */
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { Stack, TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import { useSyiUiLocalizations } from '../../l10n/index.ts';
import { DraftScope } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { WizardController } from '../wizard/wizard_controller.ts';
import { SyiSteps } from '../wizard/syi_steps.ts';
import { PreviewScreen } from './preview_screen.tsx';

function VipPreview() {
  const texts = useSyiUiLocalizations();
  const navigator = useNavigator();
  return (
    <VromixScaffold
      testId="VipPreview"
      appBar={<TarvoAppBar title={texts.previewHeader} onBack={() => navigator.pop()} showBackIcon />}
    >
      <Stack padding="xxl">
        <PreviewScreen wizard={new WizardController(SyiSteps.count)} />
      </Stack>
    </VromixScaffold>
  );
}

/** The draft as its listing will show, on a page of its own. */
export function vipPreviewRoute(flow: SyiFlow): NavigatorRoute {
  return new NavigatorRoute({
    settings: { name: 'syi_vip_preview' },
    // The scope is set up inside the route, so the preview finds the flow's draft wherever the
    // route is pushed.
    build: () => (
      <DraftScope flow={flow}>
        <VipPreview />
      </DraftScope>
    ),
  });
}
