import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useBlocState } from '@platform/bloc';
import { usePopGuard } from '@vromix/routing';
import {
  PrimaryButton,
  TertiaryButton,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  VisuallyHidden,
  usePrefersReducedMotion,
} from '@vromix/vromix_ui';

const menuIcon = new VromixIconData('icons/chevrons/down/default.svg');
const closeIcon = new VromixIconData('icons/close/default.svg');
const checkIcon = new VromixIconData('icons/tick_small.svg', 14);
const backIcon = new VromixIconData('images/arrow.svg', 24, 'syi_ui');
import { useSyiUiTexts } from '../../l10n/index.ts';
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

/** The step indicators go by the row's place: the larger step's above, the smaller one's below. */
const indicatorKey = (row: 'min' | 'max') =>
  row === 'min' ? 'Wizard.minPageIndicatorKey' : 'Wizard.maxPageIndicatorKey';

/** How long the overview takes to open or close, and the step title to move with it. */
const overviewMotionMs = 400;

/**
 * Where the bar's step title goes when the overview opens: onto the current step's entry, its bottom-left
 * corner on the entry's and scaled to the entry's height. None when either is not laid out.
 */
export function titleMorph(
  title: Pick<DOMRect, 'left' | 'bottom' | 'height'>,
  entry: Pick<DOMRect, 'left' | 'bottom' | 'height'>,
): string | undefined {
  if (title.height <= 0 || entry.height <= 0) return undefined;
  return `translate(${entry.left - title.left}px, ${entry.bottom - title.bottom}px) scale(${entry.height / title.height})`;
}

/**
 * Moves the step title between the bar and the overview's current entry as the overview opens or closes,
 * with transforms only. The two places are measured once per opening or closing, after the overview is in
 * the page; while the title moves the entry's own title is hidden (`data-morphing` on the wizard).
 */
function useTitleMorph(
  expanded: boolean,
  reducedMotion: boolean,
  refs: {
    readonly wizard: RefObject<HTMLDivElement | null>;
    readonly slot: RefObject<HTMLSpanElement | null>;
    readonly title: RefObject<HTMLSpanElement | null>;
  },
): void {
  const running = useRef<Animation | undefined>(undefined);
  const before = useRef(expanded);
  useLayoutEffect(() => {
    if (before.current === expanded) return;
    before.current = expanded;
    const wizard = refs.wizard.current;
    const slot = refs.slot.current;
    const title = refs.title.current;
    running.current?.cancel();
    running.current = undefined;
    delete wizard?.dataset['morphing'];
    if (reducedMotion || wizard === null || slot === null || title === null) return;
    const entry = wizard.querySelector('.syi-step-row[aria-current="step"] .syi-step-title');
    if (entry === null || typeof title.animate !== 'function') return;
    const there = titleMorph(slot.getBoundingClientRect(), entry.getBoundingClientRect());
    if (there === undefined) return;
    const timing = { duration: overviewMotionMs, easing: 'ease-in-out' };
    const animation = title.animate(
      expanded
        ? [{ transform: 'none' }, { transform: there }]
        : [{ transform: there }, { transform: 'none' }],
      timing,
    );
    // The step indicator fades out as the overview opens and back in as it closes.
    title
      .querySelector('[data-role="incoming"] .syi-wizard-step-indicator')
      ?.animate(expanded ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }], timing);
    running.current = animation;
    wizard.dataset['morphing'] = 'true';
    animation.onfinish = () => {
      if (running.current !== animation) return;
      running.current = undefined;
      delete wizard.dataset['morphing'];
    };
  }, [expanded, reducedMotion, refs.wizard, refs.slot, refs.title]);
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
  const texts = useSyiUiTexts();
  const state = useBlocState(wizard);
  const { currentStepIndex: current, furthestStepIndex: furthest, isNavExpanded: expanded } = state;
  const step = steps[current] as WizardStep;
  const last = current === steps.length - 1;
  const busy = useRef(false);
  const containerRef = useRef<HTMLDivElement>(null);
  const openedWith = useRef(state).current;
  const reducedMotion = usePrefersReducedMotion();
  const wizardRef = useRef<HTMLDivElement>(null);
  const slotRef = useRef<HTMLSpanElement>(null);
  const titleRef = useRef<HTMLSpanElement>(null);
  useTitleMorph(expanded, reducedMotion, { wizard: wizardRef, slot: slotRef, title: titleRef });
  // Opening the overview takes the focus from a text field, which closes the keyboard.
  useEffect(() => {
    const active = document.activeElement;
    if (
      expanded &&
      active instanceof HTMLElement &&
      active.matches('input, textarea, [contenteditable="true"]')
    )
      active.blur();
  }, [expanded]);
  // The overview stays in the page while it rolls up, and leaves once it has.
  const [shownExpanded, setShownExpanded] = useState(expanded);
  const [closing, setClosing] = useState(false);
  if (shownExpanded !== expanded) {
    setShownExpanded(expanded);
    setClosing(!expanded && !reducedMotion);
  }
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
    <div
      className="syi-wizard"
      data-testid="Wizard"
      data-step={current}
      data-expanded={expanded}
      ref={wizardRef}
    >
      <header className="syi-wizard-bar">
        {/* The bar's text keeps its size whatever the system's text scaling. */}
        <TextScaleFactorLimit maxFactor={1}>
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
            {/* The flow's title drops in as the overview opens, while the step title moves onto its entry. */}
            <span className="syi-wizard-app-title" aria-hidden={!expanded || undefined}>
              <Text as={expanded ? 'h1' : 'span'} variant="titleMedium" testId="Wizard.appBarTitleKey">
                {title}
              </Text>
            </span>
            <span className="syi-wizard-step-slot" ref={slotRef} aria-hidden={expanded || undefined}>
              <span className="syi-wizard-step-title" ref={titleRef}>
                <span className="syi-wizard-titles" key={titleMotion.key} data-motion={titleMotion.direction}>
                  {titleMotion.outgoing === undefined ? null : (
                    <span className="syi-wizard-title-row" data-role="outgoing" aria-hidden>
                      <Text variant="titleMedium" overflow="ellipsis">
                        {steps[titleMotion.outgoing]?.title}
                      </Text>
                      <span className="syi-wizard-step-indicator">
                        <Text
                          variant="body"
                          tone="secondary"
                          testId={indicatorKey(titleMotion.outgoing < current ? 'min' : 'max')}
                        >
                          {texts.stepperLabel(titleMotion.outgoing + 1, steps.length)}
                        </Text>
                      </span>
                    </span>
                  )}
                  <span className="syi-wizard-title-row" data-role="incoming">
                    <Text as={expanded ? 'span' : 'h1'} variant="titleMedium" overflow="ellipsis">
                      {step.title}
                    </Text>
                    <span className="syi-wizard-step-indicator">
                      <Text
                        variant="body"
                        tone="secondary"
                        testId={indicatorKey(
                          titleMotion.outgoing !== undefined && titleMotion.outgoing > current
                            ? 'min'
                            : 'max',
                        )}
                      >
                        {texts.stepperLabel(current + 1, steps.length)}
                      </Text>
                    </span>
                  </span>
                </span>
              </span>
            </span>
          </button>
          {/* Fades out while the overview is open, and takes no taps then. */}
          <span className="syi-wizard-close" data-hidden={expanded}>
            <VromixIconButton
              icon={closeIcon}
              label={texts.close}
              onTap={onClose}
              testId="Wizard.closeButtonKey"
            />
          </span>
        </TextScaleFactorLimit>
      </header>
      <div className="syi-wizard-body">
        {expanded || closing ? (
          <div
            className="syi-steps-reveal"
            data-phase={expanded ? 'opening' : 'closing'}
            inert={!expanded || undefined}
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget && !expanded) setClosing(false);
            }}
          >
            {/* Text in the overview grows with the system's at most twice. */}
            <TextScaleFactorLimit maxFactor={2}>
              <ol
                className="syi-steps"
                data-testid="Wizard.navOverviewKey"
                style={{ '--syi-step-count': steps.length } as CSSProperties}
              >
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
                  const numbered = stepState === 'indexed' || stepState === 'editing';
                  return (
                    <li key={candidate.testId}>
                      <button
                        type="button"
                        className="syi-step-row"
                        data-testid={`Wizard.step${index}`}
                        data-state={stepState}
                        aria-current={index === current ? 'step' : undefined}
                        onClick={() => (index === current ? wizard.collapseNav() : wizard.navigateTo(index))}
                      >
                        {/* Named by what it shows: the number (told aloud where a mark stands for it), the
                          title and the step's state. */}
                        <span className="syi-step-rail">
                          <span className="syi-step-line" data-end={index === 0} />
                          {numbered ? (
                            <span className="syi-step-icon" data-state={stepState}>
                              {index + 1}
                            </span>
                          ) : (
                            <span className="syi-step-icon" data-state={stepState} aria-hidden>
                              {stepState === 'complete' ? <VromixIcon icon={checkIcon} /> : '!'}
                            </span>
                          )}
                          <span className="syi-step-line" data-end={index === steps.length - 1} />
                        </span>
                        {numbered ? null : <VisuallyHidden>{index + 1} </VisuallyHidden>}
                        <span className="syi-step-title">
                          <Text variant={index === current ? 'titleSmall' : 'body'} overflow="ellipsis">
                            {candidate.title}
                          </Text>
                        </span>
                        {stateText === undefined ? null : <VisuallyHidden>, {stateText}</VisuallyHidden>}
                      </button>
                    </li>
                  );
                })}
              </ol>
            </TextScaleFactorLimit>
          </div>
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
              <TextScaleFactorLimit maxFactor={2.4}>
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
                        leading={<VromixIcon icon={backIcon} />}
                        onPressed={() => wizard.navigateBack()}
                        testId="Wizard.backButtonKey"
                      />
                    )}
                    {action}
                  </div>
                )}
                {last ? saveDraftButton : null}
              </TextScaleFactorLimit>
            </nav>
          </div>
        </div>
      </div>
    </div>
  );
}
