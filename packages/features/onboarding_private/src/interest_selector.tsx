import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { FirebaseAnalyticScreenView, useAnalytics } from '@vromix/analytics';
import { Text, TextScaleFactorLimit, usePrefersReducedMotion } from '@vromix/vromix_ui';
import { useOnboardingTexts } from '../l10n/index.ts';
import type { Interest, InterestChoice } from './interest.ts';
import { InterestSelectionController, progressBarMessage } from './interest_selection_controller.ts';
import { InterestPicture } from './onboarding_pictures.tsx';
import { AnimatedText } from './onboarding_parts.tsx';

const InterestSelectionContext = createContext<InterestSelectionController | undefined>(undefined);

/** Provides the controller of the questions to the views below. */
export const InterestSelectionProvider = InterestSelectionContext.Provider;

/** The interest selection controller provided above. */
export function useInterestSelectionController(): InterestSelectionController {
  const controller = useContext(InterestSelectionContext);
  if (controller === undefined) throw new Error('No InterestSelectionController is provided above this view');
  return controller;
}

/** The six questions, one at a time, with the progress under them. */
export function InterestSelector() {
  const controller = useInterestSelectionController();
  const { reportScreenView } = useAnalytics();
  const texts = useOnboardingTexts();
  const { questionIndex } = useBlocState(controller);
  useEffect(
    () => reportScreenView(new FirebaseAnalyticScreenView('onboarding_questions')),
    [reportScreenView],
  );
  return (
    <div className="interest-selector">
      <div className="interest-selector__box">
        <div className="interest-selector__flex1" />
        <AnimatedText text={texts.whichDoYouPrefer} variant="titleLarge" align="center" as="h2" />
        <div className="interest-selector__gap-l" />
        <InterestSelections
          questionIndex={questionIndex}
          onSelected={(interest) => controller.selectInterest(interest)}
        />
        <div className="interest-selector__gap-xxxl" />
        <ProgressIndicator />
        <div className="interest-selector__flex2" />
      </div>
    </div>
  );
}

/**
 * The question asked, and the one just answered while it shrinks and fades away under the next. With
 * less motion asked for, the next question simply takes its place.
 */
function InterestSelections({
  questionIndex,
  onSelected,
}: {
  readonly questionIndex: number;
  readonly onSelected: (interest: Interest) => void;
}) {
  const reducedMotion = usePrefersReducedMotion();
  const [shown, setShown] = useState(questionIndex);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  if (shown !== questionIndex) {
    setShown(questionIndex);
    setLeaving(reducedMotion ? undefined : shown);
  }
  const indexes = leaving === undefined ? [questionIndex] : [leaving, questionIndex];
  return (
    <div className="interest-selections">
      {indexes.map((index) =>
        index === leaving ? (
          <div
            key={index}
            className="interest-selections__leaving"
            aria-hidden="true"
            inert
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) setLeaving(undefined);
            }}
          >
            <InterestChooser
              testId={`choice_${index}`}
              question={InterestSelectionController.atIndex(index)}
              onSelected={() => undefined}
            />
          </div>
        ) : (
          <div key={index} className="interest-selections__asked">
            <InterestChooser
              testId={`choice_${index}`}
              question={InterestSelectionController.atIndex(index)}
              onSelected={onSelected}
            />
          </div>
        ),
      )}
    </div>
  );
}

type Side = 'A' | 'B';

// Held this long, a press previews the card instead of choosing it.
const longPressMs = 500;

/** One question: two cards, and the "or" disc between them that turns away while a card moves. */
export function InterestChooser({
  question,
  onSelected,
  testId,
}: {
  readonly question: InterestChoice;
  readonly onSelected: (interest: Interest) => void;
  readonly testId: string;
}) {
  const [chosen, setChosen] = useState<Side | undefined>(undefined);
  const [preview, setPreview] = useState<Side | undefined>(undefined);
  // Card B is drawn on top until card A moves.
  const [aOnTop, setAOnTop] = useState(false);
  const answered = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previewed = useRef(false);
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const choose = (side: Side) => {
    if (answered.current) return;
    answered.current = true;
    setAOnTop(side === 'A');
    setChosen(side);
    onSelected(side === 'A' ? question.optionA : question.optionB);
  };
  const press = (side: Side) => {
    clearTimeout(holdTimer.current);
    previewed.current = false;
    holdTimer.current = setTimeout(() => {
      previewed.current = true;
      setAOnTop(side === 'A');
      setPreview(side);
    }, longPressMs);
  };
  const release = () => {
    clearTimeout(holdTimer.current);
    setPreview(undefined);
  };
  const moving = chosen ?? preview;
  const cardProps = (side: Side) => ({
    interest: side === 'A' ? question.optionA : question.optionB,
    side,
    // A chosen card goes all the way; a previewed one three tenths of the way.
    movement: chosen === side ? 1 : preview === side ? 0.3 : 0,
    fading: chosen !== undefined && chosen !== side ? 1 : preview !== undefined && preview !== side ? 0.3 : 0,
    onTop: side === 'A' ? aOnTop : !aOnTop,
    previewing: preview !== undefined,
    onPress: () => press(side),
    onRelease: release,
    onTap: () => {
      // The release after a long press previews only.
      if (previewed.current) {
        previewed.current = false;
        return;
      }
      choose(side);
    },
  });
  return (
    <div className="interest-chooser" data-testid={testId}>
      <InterestCard testId="optionA" {...cardProps('A')} />
      <ChoiceIndicator turned={moving !== undefined} />
      <InterestCard testId="optionB" {...cardProps('B')} />
    </div>
  );
}

/** A white card with the interest's picture and its label, which glides to the middle when chosen. */
export function InterestCard({
  interest,
  side,
  movement,
  fading,
  onTop,
  previewing,
  onPress,
  onRelease,
  onTap,
  testId,
}: {
  readonly interest: Interest;
  readonly side: Side;
  /** From 0 (in place) to 1 (in the middle, 1.1 times as large). */
  readonly movement: number;
  /** From 0 (shown) to 1 (gone), while the other card moves. */
  readonly fading: number;
  readonly onTop: boolean;
  readonly previewing: boolean;
  readonly onPress: () => void;
  readonly onRelease: () => void;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const texts = useOnboardingTexts();
  const label = interest.label(texts);
  // Half of the 0.1 card width between the cards plus half a card: the way to the middle of the pair.
  const shift = (side === 'A' ? 1 : -1) * 55 * movement;
  return (
    <button
      type="button"
      className={`interest-card${onTop ? ' interest-card--on-top' : ''}${previewing ? ' interest-card--preview' : ''}`}
      data-testid={testId}
      data-interest={interest.id}
      aria-label={label}
      style={{ transform: `translateX(${shift}%) scale(${1 + 0.1 * movement})`, opacity: 1 - fading }}
      onClick={onTap}
      onPointerDown={onPress}
      onPointerUp={onRelease}
      onPointerLeave={onRelease}
      onPointerCancel={onRelease}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className="interest-card__picture">
        <InterestPicture interest={interest} />
      </div>
      <TextScaleFactorLimit maxFactor={1.4}>
        <div className="interest-card__label">
          {/* The flow draws in the light theme, so the label keeps its dark text on the white card. */}
          <Text variant="bodyBold" as="span" overflow="ellipsis">
            {label}
          </Text>
        </div>
      </TextScaleFactorLimit>
    </button>
  );
}

function ChoiceIndicator({ turned }: { readonly turned: boolean }) {
  const texts = useOnboardingTexts();
  return (
    <div
      className={`interest-choice-indicator${turned ? ' interest-choice-indicator--turned' : ''}`}
      aria-hidden="true"
    >
      <div className="interest-choice-indicator__disc">
        <Text variant="titleMedium" tone="white" as="span">
          {texts.or.toUpperCase()}
        </Text>
      </div>
    </div>
  );
}

/** The status line and the bar of answered questions. */
export function ProgressIndicator() {
  const controller = useInterestSelectionController();
  const texts = useOnboardingTexts();
  const { progress, completion } = useBlocState(controller);
  return (
    <div className="onboarding-progress">
      <AnimatedText
        text={progressBarMessage(progress, texts).toUpperCase()}
        variant="captionBold"
        align="center"
        testId="onboarding_progress_message"
      />
      <OnboardingProgressIndicator fraction={completion} />
    </div>
  );
}

const trackWidth = 161;

/** A white track with a teal fill for the share of the questions answered. */
export function OnboardingProgressIndicator({ fraction }: { readonly fraction: number }) {
  const width = fraction === 0 ? 8 : fraction * trackWidth;
  return (
    <div
      className="onboarding-progress__track"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className="onboarding-progress__fill" style={{ width }} />
    </div>
  );
}
