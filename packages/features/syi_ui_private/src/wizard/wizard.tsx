import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { usePopGuard } from '@vromix/routing';
import {
  PrimaryButton,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
} from '@vromix/vromix_ui';

const menuIcon = new VromixIconData('icons/chevrons/down/default.svg');
const closeIcon = new VromixIconData('icons/close/default.svg');
const checkIcon = new VromixIconData('icons/tick_small.svg', 14);
import { useSyiUiLocalizations } from '../../l10n/index.ts';
import type { WizardController } from './wizard_controller.ts';
import './wizard.css';

/** How a step shows in the overview. */
export type StepState = 'indexed' | 'editing' | 'error' | 'complete';

/** What the seller's Next leads to: the next step, or staying (a lookup took over). */
export type NavigateAction = 'navigateForward' | 'remain';

export interface WizardStep {
  readonly title: string;
  readonly testId: string;
  /** The step's screen; made anew each time the step is shown. */
  readonly screen: () => ReactNode;
  /** Runs on Next; a step without it moves on. */
  readonly onNavigateForward?: () => Promise<NavigateAction>;
}

export interface WizardProps {
  readonly wizard: WizardController;
  readonly steps: readonly WizardStep[];
  /** The flow's title, shown while the overview is open. */
  readonly title: string;
  /** Whether a step has a missing or invalid field, for the overview's marks. */
  readonly hasError: (index: number) => boolean;
  /** Shown in place of Next on the last step. */
  readonly lastStepAction: ReactNode;
  /** Shown under the navigation on the last step. */
  readonly saveDraftButton: ReactNode;
  readonly onClose: () => void;
}

/** The overview state of step `index` with `current` shown and `furthest` reached. */
export function stepStateOf(index: number, current: number, furthest: number, hasError: boolean): StepState {
  if (index === current) return 'editing';
  if (furthest < index) return 'indexed';
  return hasError ? 'error' : 'complete';
}

/** How the bar's step title changes: sliding in or out by one step, or at once. */
export interface StepTitleMotion {
  readonly key: string;
  readonly direction: 'forward' | 'back' | 'none';
  /** The step whose title leaves as the new one comes. */
  readonly outgoing?: number;
}

/**
 * The title moves only between neighbouring steps with the overview closed: a jump through the
 * overview, or the step the wizard opens at, shows its title at once.
 */
export function stepTitleMotion(
  previous: number | undefined,
  current: number,
  overviewWasOpen: boolean,
): StepTitleMotion {
  if (previous === undefined || overviewWasOpen || Math.abs(previous - current) !== 1)
    return { key: `${current}`, direction: 'none' };
  return {
    key: `${previous}>${current}`,
    direction: previous < current ? 'forward' : 'back',
    outgoing: previous,
  };
}

/** The multi-step screen: its bar, the step overview, and the current step with its navigation. */
export function Wizard({
  wizard,
  steps,
  title,
  hasError,
  lastStepAction,
  saveDraftButton,
  onClose,
}: WizardProps) {
  const texts = useSyiUiLocalizations();
  const state = useBlocState(wizard);
  const { currentStepIndex: current, furthestStepIndex: furthest, isNavExpanded: expanded } = state;
  const step = steps[current] as WizardStep;
  const last = current === steps.length - 1;
  const busy = useRef(false);
  const containerRef = useRef<HTMLDivElement>(null);
  const openedWith = useRef(state).current;
  // Whether the overview was open before this render: a step picked there changes the title at once.
  const expandedBefore = useRef(expanded);
  useEffect(() => {
    expandedBefore.current = expanded;
  });
  const titleMotion = stepTitleMotion(
    state === openedWith ? undefined : state.previousStepIndex,
    current,
    expandedBefore.current,
  );

  // The route never pops by itself: back on the first step closes the flow, elsewhere it goes a step back.
  usePopGuard({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (didPop) return;
      if (wizard.state.isNavExpanded) wizard.collapseNav();
      else if (wizard.state.currentStepIndex === 0) onClose();
      else wizard.navigateBack();
    },
  });

  useEffect(() => {
    containerRef.current?.scrollTo?.({ top: 0 });
    const heading = containerRef.current?.querySelector<HTMLElement>('[data-step-heading]');
    heading?.focus({ preventScroll: true });
  }, [current]);

  const next = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const action = (await step.onNavigateForward?.()) ?? 'navigateForward';
      if (action === 'navigateForward') wizard.navigateForward();
    } finally {
      busy.current = false;
    }
  };

  const action = last ? (
    lastStepAction
  ) : (
    <PrimaryButton label={texts.next} onPressed={() => void next()} testId="Wizard.nextButtonKey" />
  );

  return (
    <div className="syi-wizard" data-testid="Wizard" data-step={current}>
      <header className="syi-wizard-bar">
        <VromixIconButton
          icon={menuIcon}
          label={texts.showSteps}
          onTap={() => wizard.toggleNav()}
          testId="Wizard.topToggleArrowKey"
        />
        <button
          type="button"
          className="syi-wizard-bar-title"
          onClick={() => wizard.toggleNav()}
          aria-expanded={expanded}
          data-testid="Wizard.stepTitleKey"
        >
          {expanded ? (
            <span className="syi-wizard-app-title">
              <Text as="h1" variant="titleMedium" testId="Wizard.appBarTitleKey">
                {title}
              </Text>
            </span>
          ) : (
            <span className="syi-wizard-titles" key={titleMotion.key} data-motion={titleMotion.direction}>
              {titleMotion.outgoing === undefined ? null : (
                <span className="syi-wizard-title-row" data-role="outgoing" aria-hidden>
                  <Text variant="titleMedium" overflow="ellipsis">
                    {steps[titleMotion.outgoing]?.title}
                  </Text>
                  <Text variant="body" tone="secondary">
                    {texts.stepperLabel(titleMotion.outgoing + 1, steps.length)}
                  </Text>
                </span>
              )}
              <span className="syi-wizard-title-row" data-role="incoming">
                <Text as="h1" variant="titleMedium" overflow="ellipsis">
                  {step.title}
                </Text>
                <Text variant="body" tone="secondary" testId="Wizard.maxPageIndicatorKey">
                  {texts.stepperLabel(current + 1, steps.length)}
                </Text>
              </span>
            </span>
          )}
        </button>
        {expanded ? null : (
          <VromixIconButton
            icon={closeIcon}
            label={texts.close}
            onTap={onClose}
            testId="Wizard.closeButtonKey"
          />
        )}
      </header>
      <div className="syi-wizard-body">
        {expanded ? (
          <ol className="syi-steps" data-testid="Wizard.stepper">
            {steps.map((candidate, index) => {
              const stepState = stepStateOf(index, current, furthest, hasError(index));
              const stateText =
                stepState === 'complete'
                  ? texts.stepStates.complete
                  : stepState === 'error'
                    ? texts.stepStates.error
                    : stepState === 'indexed'
                      ? texts.stepStates.notVisited
                      : undefined;
              return (
                <li key={candidate.testId}>
                  <button
                    type="button"
                    className="syi-step-row"
                    data-testid={`Wizard.step${index}`}
                    data-state={stepState}
                    aria-current={index === current ? 'step' : undefined}
                    aria-label={`${index + 1}. ${candidate.title}${stateText === undefined ? '' : `, ${stateText}`}`}
                    onClick={() => (index === current ? wizard.collapseNav() : wizard.navigateTo(index))}
                  >
                    <span className="syi-step-icon" data-state={stepState} aria-hidden>
                      {stepState === 'complete' ? (
                        <VromixIcon icon={checkIcon} />
                      ) : stepState === 'error' ? (
                        '!'
                      ) : (
                        index + 1
                      )}
                    </span>
                    <Text variant={index === current ? 'titleSmall' : 'body'} overflow="ellipsis">
                      {candidate.title}
                    </Text>
                  </button>
                </li>
              );
            })}
          </ol>
        ) : null}
        <div
          className="syi-step-container"
          ref={containerRef}
          data-dimmed={expanded}
          data-testid={`StepContainer.${step.testId}`}
          // While the overview is open the dimmed step takes no input: a tap on it closes the overview.
          onClickCapture={
            expanded
              ? (event) => {
                  event.stopPropagation();
                  event.preventDefault();
                  wizard.collapseNav();
                }
              : undefined
          }
        >
          <div className="syi-step-content" key={current}>
            <section className="syi-step-screen" aria-label={step.title}>
              {step.screen()}
            </section>
            <nav className="syi-step-nav" aria-label={step.title}>
              {current === 0 ? (
                <>
                  <div className="syi-step-nav-divider" />
                  {action}
                </>
              ) : (
                <div className="syi-step-nav-row">
                  {last ? null : (
                    <TertiaryButton
                      label={texts.back}
                      onPressed={() => wizard.navigateBack()}
                      testId="Wizard.backButtonKey"
                    />
                  )}
                  {action}
                </div>
              )}
              {last ? saveDraftButton : null}
            </nav>
          </div>
        </div>
      </div>
    </div>
  );
}
