import { createContext, useContext } from 'react';
import { Cubit } from '@platform/bloc';

/** Where the wizard stands: the step shown, the one before it, the furthest reached, and the overview. */
export interface WizardState {
  readonly currentStepIndex: number;
  readonly previousStepIndex: number;
  readonly furthestStepIndex: number;
  readonly isNavExpanded: boolean;
}

/** The step shown by one wizard route and whether its step overview is open; made per route. */
export class WizardController extends Cubit<WizardState> {
  readonly lastStepIndex: number;

  constructor(stepCount: number) {
    super({ currentStepIndex: 0, previousStepIndex: 0, furthestStepIndex: 0, isNavExpanded: false });
    this.lastStepIndex = stepCount - 1;
  }

  navigateForward(): number {
    return this.navigateTo(this.state.currentStepIndex + 1);
  }

  navigateBack(): number {
    return this.navigateTo(this.state.currentStepIndex - 1);
  }

  /** Shows the step at `index`, held within the steps; the same step again changes nothing. */
  navigateTo(index: number): number {
    const next = Math.min(Math.max(index, 0), this.lastStepIndex);
    const { currentStepIndex, furthestStepIndex } = this.state;
    if (next !== currentStepIndex)
      this.emit({
        currentStepIndex: next,
        previousStepIndex: currentStepIndex,
        furthestStepIndex: Math.max(furthestStepIndex, next),
        // Every step change closes the overview.
        isNavExpanded: false,
      });
    return next;
  }

  collapseNav(): void {
    if (this.state.isNavExpanded) this.emit({ ...this.state, isNavExpanded: false });
  }

  toggleNav(): void {
    this.emit({ ...this.state, isNavExpanded: !this.state.isNavExpanded });
  }
}

/** The wizard a step's screen is shown in; none on the manage-listing hub's pages. */
export const WizardScope = createContext<WizardController | undefined>(undefined);

export function useWizardController(): WizardController | undefined {
  return useContext(WizardScope);
}
