import type { AppLifecycle, AppLifecycleState } from '@platform/app_lifecycle';
import { Cubit, listen } from '@platform/bloc';
import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { OnboardingTexts } from '../l10n/index.ts';
import { choices, type Interest, type InterestChoice } from './interest.ts';

/** How far the questions have come. */
export type Progress = 'notStarted' | 'incomplete' | 'overtime' | 'finished' | 'skipped';

/** Ends the onboarding with the chosen interests and the branch taken. */
export type OnboardingComplete = (
  interests: ReadonlySet<Interest>,
  options: { readonly isVehiclesOnboarding: boolean },
) => void;

export interface InterestSelectionState {
  /** In the order they were chosen. */
  readonly selected: readonly Interest[];
  /** The share of the questions answered, from 0 to 1. */
  readonly completion: number;
  readonly progress: Progress;
  readonly questionIndex: number;
}

/** The status line under the questions; empty once the user skipped. */
export function progressBarMessage(progress: Progress, texts: OnboardingTexts): string {
  switch (progress) {
    case 'notStarted':
    case 'incomplete':
      return `${texts.curatingFeed}...`;
    case 'overtime':
      return `${texts.fineTuning}...`;
    case 'finished':
      return `${texts.fineTuned}...`;
    case 'skipped':
      return '';
  }
}

/** The wait between an answer and the next question, while the chosen card settles. */
export const nextQuestionDelayMs = 1000;

// Once per process: the first controller that sees the app go to the background reports it.
let abandonedReported = false;

/**
 * Records the answers and drives the questions; every way out of the onboarding goes through it, so it
 * also raises the completion and the onboarding's analytics.
 */
export class InterestSelectionController extends Cubit<InterestSelectionState> {
  #stopWatchingLifecycle: () => void = () => {};

  constructor(
    private readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>,
    private readonly onComplete: OnboardingComplete,
  ) {
    super({ selected: [], completion: 0, progress: 'notStarted', questionIndex: 0 });
  }

  /** Reports the first move of the app to the background while it lives; returns the way to stop. */
  watchAppLifecycle(appLifecycle: AppLifecycle): () => void {
    this.#stopWatchingLifecycle();
    const hear = (state: AppLifecycleState) => {
      if (state !== 'paused' || abandonedReported || this.isClosed) return;
      abandonedReported = true;
      this.#reportFinished('abandoned');
    };
    // The state it is in now counts as well as every later one.
    hear(appLifecycle.state);
    this.#stopWatchingLifecycle = listen(appLifecycle, hear);
    return this.#stopWatchingLifecycle;
  }

  static atIndex(index: number): InterestChoice {
    const choice = choices[index];
    if (choice === undefined) throw new RangeError(`There is no question ${index}`);
    return choice;
  }

  selectInterest(interest: Interest): void {
    const question = InterestSelectionController.atIndex(this.state.questionIndex);
    const other = question.optionA === interest ? question.optionB : question.optionA;
    this.reporter.reportEvent(
      new FirebaseAnalyticEvent('interest_choice', {
        result: 'answered',
        winner: interest.id,
        loser: other.id,
      }),
    );
    const selected = this.state.selected.includes(interest)
      ? this.state.selected
      : [...this.state.selected, interest];
    this.emit({
      ...this.state,
      selected,
      completion: selected.length / choices.length,
      progress: selected.length >= 3 ? 'overtime' : 'incomplete',
    });
    // Not cancelled when the view goes: the answer still completes the branch.
    setTimeout(() => this.#displayNextQuestion(), nextQuestionDelayMs);
  }

  skipPriorToDecision(): void {
    this.#end('skipped', 'skipped', 'none', false);
  }

  skipVehicles(): void {
    this.#end('skipped', 'skipped', 'vehicles', true);
  }

  skipPnA(): void {
    this.#end('skipped', 'skipped', 'parts_and_accessories', false);
  }

  /** "finished" after a vehicle was added, "finished_logged_in" after a sign-in. */
  finishedPnA(result: 'finished' | 'finished_logged_in'): void {
    this.#end('finished', result, 'parts_and_accessories', false);
  }

  override close(): void {
    this.#stopWatchingLifecycle();
    super.close();
  }

  get hasEnded(): boolean {
    return this.state.progress === 'finished' || this.state.progress === 'skipped';
  }

  #displayNextQuestion(): void {
    // A Skip while the answer settled has ended the onboarding already; it ends only once.
    if (this.isClosed || this.hasEnded) return;
    if (this.state.questionIndex < choices.length - 1) {
      this.emit({ ...this.state, questionIndex: this.state.questionIndex + 1 });
      return;
    }
    this.#end('finished', 'finished', 'vehicles', true);
  }

  #end(progress: Progress, result: string, choice: string, isVehiclesOnboarding: boolean): void {
    if (this.hasEnded) return;
    this.emit({ ...this.state, progress });
    this.#reportFinished(result, choice);
    this.onComplete(new Set(this.state.selected), { isVehiclesOnboarding });
  }

  #reportFinished(result: string, choice?: string): void {
    this.reporter.reportEvent(
      new FirebaseAnalyticEvent('finished_onboarding', {
        result,
        choice,
        num_answered: choice === 'vehicles' ? this.state.selected.length : undefined,
      }),
    );
  }
}
