import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@platform/bloc';
import { Fields, emptyDraft, makeDraft, type DraftData } from '@vromix/syi_domain';
import type { SyiFlow } from './src/syi_flow.ts';
import { useStepReports } from './src/wizard/step_reports.ts';
import { SyiSteps } from './src/wizard/syi_steps.ts';
import { WizardController } from './src/wizard/wizard_controller.ts';

interface DraftState {
  readonly draft: DraftData | undefined;
  readonly status: { readonly isEditable: boolean };
}

class DraftController extends Cubit<DraftState> {
  readonly clearInvalidFields = vi.fn();
  readonly didLaunchSYI = vi.fn(async () => undefined);

  constructor() {
    super({ draft: undefined, status: { isEditable: true } });
  }

  load(draft: DraftData): void {
    this.emit({ ...this.state, draft });
  }
}

describe("the wizard's step reports", () => {
  it('reports the opening step, then each step change, also after the draft has changed', () => {
    const controller = new DraftController();
    const screens: unknown[] = [];
    const views: string[] = [];
    const flow = {
      controller,
      services: {
        reportAnalytics: (_: string, parameters: { screen: unknown }) => screens.push(parameters.screen),
        reportScreenView: (screen: string) => views.push(screen),
      },
    } as unknown as SyiFlow;
    const wizard = new WizardController(7);
    renderHook(() => useStepReports(flow, wizard));
    expect(screens).toEqual([]);

    act(() => controller.load(makeDraft(emptyDraft(), undefined)));
    expect(controller.didLaunchSYI).toHaveBeenCalledOnce();
    act(() => void wizard.navigateForward());
    // An edit of the draft between two steps.
    act(() =>
      controller.load(
        makeDraft(
          emptyDraft().rebuild((draft) => Fields.vin.update('1FTFW1E50NFA00001', draft)),
          undefined,
        ),
      ),
    );
    act(() => void wizard.navigateForward());
    act(() => void wizard.navigateTo(2));

    expect(screens).toEqual([0, 1, 2].map((index) => SyiSteps.screenViewForStepIndex(index)));
    // Each step is a screen view too, not only an event.
    expect(views).toEqual(screens);
    expect(controller.clearInvalidFields).toHaveBeenCalledTimes(2);
  });
});
