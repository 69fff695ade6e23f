/*
 * Drives the interest selection controller with a fake clock and records what it reports and how
 * it completes. Answers move the completion at once and the question a second later, and several
 * tests stand in that gap. The flow can end by the sixth answer, by a skip or by the parts branch,
 * and each end must complete and report once. An abandoned onboarding, heard through the app
 * lifecycle, is counted across controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { onboardingTextsEn } from './l10n/onboarding_texts.en.ts';
import { onboardingTextsEs } from './l10n/onboarding_texts.es.ts';
import { Interest, choices } from './src/interest.ts';
import { InterestSelectionController, progressBarMessage } from './src/interest_selection_controller.ts';

/**
 * Builds a controller whose two outlets, the event reporter and the completion callback, write
 * into arrays. Interests are reduced to their ids in the order given, so a test compares plain
 * lists.
 */
function controllerWithRecords() {
  const events: FirebaseAnalyticEvent[] = [];
  const completions: { ids: string[]; isVehiclesOnboarding: boolean }[] = [];
  const controller = new InterestSelectionController(
    { reportEvent: (event) => void events.push(event) },
    (interests, options) =>
      completions.push({ ids: [...interests].map((interest) => interest.id), ...options }),
  );
  // Filters at each call, so it can be asked again after further steps; the answered events go
  // under another name and stay out.
  const finished = () =>
    events.filter((event) => event.name === 'finished_onboarding').map((event) => event.parametersRecord());
  return { controller, events, completions, finished };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InterestSelectionController', () => {
  it('moves the completion and the status line with each answer, and asks the next question a second later', () => {
    const { controller, events } = controllerWithRecords();
    // Reads the state at each call and puts the text in capitals, so the expected strings are in
    // capitals as well.
    const status = () => progressBarMessage(controller.state.progress, onboardingTextsEn).toUpperCase();
    expect(status()).toBe('CURATING FEED...');

    controller.selectInterest(Interest.after1980);
    // One answer of six gives 1/6 immediately, while the question index is still 0.
    expect(controller.state).toMatchObject({ completion: 1 / 6, progress: 'incomplete', questionIndex: 0 });
    expect(events[0]?.parametersRecord()).toEqual({
      result: 'answered',
      winner: 'AFTER_1980',
      loser: 'BEFORE_1980',
    });
    // At 999 ms the first question still stands; the 1 ms that follows completes the second and
    // brings index 1.
    vi.advanceTimersByTime(999);
    expect(controller.state.questionIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(controller.state.questionIndex).toBe(1);

    controller.selectInterest(Interest.under40k);
    vi.advanceTimersByTime(1000);
    controller.selectInterest(Interest.dealer);
    // The third answer makes 3/6, half of the questions, and is checked before its own step to the
    // next one.
    expect(controller.state).toMatchObject({ completion: 3 / 6, progress: 'overtime' });
    expect(status()).toBe('FINE TUNING...');
  });

  it('completes the vehicles branch a second after the sixth answer, with every answer', () => {
    const { controller, completions, finished } = controllerWithRecords();
    // Takes the second option of every question and waits out the step each time, so the ids below
    // follow the order of choices.
    for (const choice of choices) {
      controller.selectInterest(choice.optionB);
      vi.advanceTimersByTime(1000);
    }
    // The index ends at 5, the last of six questions counted from 0, and does not step on to 6.
    expect(controller.state).toMatchObject({ completion: 1, progress: 'finished', questionIndex: 5 });
    expect(completions).toEqual([
      {
        ids: ['AFTER_1980', 'OVER_40K', 'PRIVATE_SELLER', 'DIRT', 'AMERICAN', 'AUTOMATIC'],
        isVehiclesOnboarding: true,
      },
    ]);
    expect(finished()).toEqual([{ result: 'finished', choice: 'vehicles', num_answered: 6 }]);
  });

  // Each row holds a name, the call that ends the flow, the expected progress, the reported
  // parameters and whether it counts as the vehicles branch. Only the vehicles end reports
  // num_answered, although two answers were given in each case.
  it.each([
    [
      'skipPriorToDecision',
      (c: InterestSelectionController) => c.skipPriorToDecision(),
      'skipped',
      { result: 'skipped', choice: 'none' },
      false,
    ],
    [
      'skipVehicles',
      (c: InterestSelectionController) => c.skipVehicles(),
      'skipped',
      { result: 'skipped', choice: 'vehicles', num_answered: 2 },
      true,
    ],
    [
      'skipPnA',
      (c: InterestSelectionController) => c.skipPnA(),
      'skipped',
      { result: 'skipped', choice: 'parts_and_accessories' },
      false,
    ],
    [
      'finishedPnA after a sign-in',
      (c: InterestSelectionController) => c.finishedPnA('finished_logged_in'),
      'finished',
      { result: 'finished_logged_in', choice: 'parts_and_accessories' },
      false,
    ],
  ] as const)(
    '%s after two answers ends once with those answers',
    (_name, end, progress, reported, isVehiclesOnboarding) => {
      const { controller, completions, finished } = controllerWithRecords();
      controller.selectInterest(Interest.before1980);
      vi.advanceTimersByTime(1000);
      // No time passes between this answer and the end, so its step to the next question is still
      // pending when the flow closes; the answer counts all the same.
      controller.selectInterest(Interest.over40k);
      end(controller);
      // The second answer's step to the next question comes after the end, and changes nothing.
      vi.advanceTimersByTime(1000);
      // Ending a second time must add neither a completion nor a report, which is why the lists
      // below have one entry each.
      end(controller);
      expect(controller.state.progress).toBe(progress);
      expect(completions).toEqual([{ ids: ['BEFORE_1980', 'OVER_40K'], isVehiclesOnboarding }]);
      expect(finished()).toEqual([reported]);
    },
  );

  // The once-only mark is shared by all controllers and outlives each of them. Another test here
  // that paused a watched controller would use up the report, and whichever ran second would find
  // none.
  it('reports an abandoned onboarding once per process, whichever controller hears the first pause', () => {
    const lifecycle = new ControllableAppLifecycle();
    const first = controllerWithRecords();
    const second = controllerWithRecords();
    first.controller.watchAppLifecycle(lifecycle);
    second.controller.watchAppLifecycle(lifecycle);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('paused');
    // Two controllers hear two pauses each, four chances in all, and the joined lists hold a
    // single event. Joining them leaves open which controller sent it.
    expect([...first.finished(), ...second.finished()]).toEqual([{ result: 'abandoned' }]);
  });

  // The progress is passed in directly, so no controller has to be brought into these states
  // first.
  it('shows the Spanish status texts, and none once skipped', () => {
    expect(progressBarMessage('overtime', onboardingTextsEs)).toBe('perfeccionando...');
    expect(progressBarMessage('finished', onboardingTextsEs)).toBe('terminamos...');
    expect(progressBarMessage('skipped', onboardingTextsEn)).toBe('');
  });
});
