import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '@platform/bloc';
import type { SyiFlow } from '../syi_flow.ts';
import { SyiSteps } from './syi_steps.ts';
import type { WizardController } from './wizard_controller.ts';

/** Reports the step at `index` as a screen view, with the draft's basic parameters. */
function reportStep(flow: SyiFlow, index: number): void {
  const parameters = Object.fromEntries(flow.controller.state.draft?.analyticsBasicParameters ?? []);
  const screen = SyiSteps.screenViewForStepIndex(index);
  flow.services.reportScreenView(screen);
  flow.services.reportAnalytics('screen_view_event', { ...parameters, screen });
}

/**
 * Opens the wizard at the first step with something missing once the draft is there and reports it;
 * every later step change clears the invalid fields and reports the step, whatever the draft does meanwhile.
 */
export function useStepReports(flow: SyiFlow, wizard: WizardController): void {
  const state = useBlocState(flow.controller);
  const started = useRef(false);
  const shown = useRef(0);

  useEffect(() => {
    const draft = state.draft;
    if (started.current || draft === undefined || !state.status.isEditable) return;
    void flow.controller.didLaunchSYI();
    wizard.navigateTo(draft.isEmpty ? 0 : SyiSteps.initialStepScreenIndex(draft));
    started.current = true;
    shown.current = wizard.state.currentStepIndex;
    reportStep(flow, shown.current);
  }, [flow, wizard, state]);

  useBlocListener(wizard, (next) => {
    if (!started.current || next.currentStepIndex === shown.current) return;
    shown.current = next.currentStepIndex;
    if (flow.controller.state.status.isEditable) flow.controller.clearInvalidFields();
    reportStep(flow, shown.current);
  });
}
