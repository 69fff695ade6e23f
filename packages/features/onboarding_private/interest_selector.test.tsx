/*
 * Runs the question view on a real controller with a faked clock and media query, and checks how
 * one question gives way to the next. Both tests mount the view, answer the first question and let
 * the controller's wait run out. They then look at which questions are still in the document: two
 * during an animated exit, one when less motion is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, FirebaseAnalyticsReporter } from '@vromix/analytics';
import { InterestSelectionController } from './src/interest_selection_controller.ts';
import { InterestSelectionProvider, InterestSelector } from './src/interest_selector.tsx';

function questions(reducedMotion: boolean) {
  // Must be in place before the render, which reads the motion preference. Whatever the query, the
  // answer is the same.
  vi.stubGlobal('matchMedia', () => ({
    matches: reducedMotion,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: () => undefined,
    reportScreenView: () => undefined,
    reportUserProperty: () => undefined,
  });
  const controller = new InterestSelectionController(reporter, () => undefined);
  render(
    <Analytics reporter={reporter}>
      <InterestSelectionProvider value={controller}>
        <InterestSelector />
      </InterestSelectionProvider>
    </Analytics>,
  );
  return controller;
}

/** Answers the first question with its left card and waits the second before the next one comes. */
function answerFirst() {
  fireEvent.click(screen.getByTestId('choice_0').querySelector('[data-testid="optionA"]')!);
  // The wait equals nextQuestionDelayMs, and act lets React render the state the timer emits.
  act(() => vi.advanceTimersByTime(1000));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the questions', () => {
  it('keeps the answered question, out of reach, until it has faded away under the next', () => {
    const controller = questions(false);
    answerFirst();
    // This wrapper's key is the question index, so React keeps the card's state when the question
    // turns from asked to leaving.
    const leaving = screen.getByTestId('choice_0').parentElement!;
    expect(screen.getByTestId('choice_1')).toBeTruthy();
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(leaving.hasAttribute('inert')).toBe(true);
    // Its chosen card stays where the answer put it while it leaves.
    expect(leaving.querySelector<HTMLElement>('[data-testid="optionA"]')!.style.transform).toContain(
      'scale(1.1)',
    );
    // A card's own animation ending inside it does not end its exit.
    fireEvent.animationEnd(leaving.querySelector('[data-testid="optionA"]')!);
    expect(screen.queryByTestId('choice_0')).not.toBeNull();
    fireEvent.animationEnd(leaving);
    expect(screen.queryByTestId('choice_0')).toBeNull();
    fireEvent.click(screen.getByTestId('choice_1').querySelector('[data-testid="optionB"]')!);
    // The second answer counts at once, 2 of 6, without its own wait having run.
    expect(controller.state.completion).toBe(2 / 6);
  });

  it('puts the next question straight in place of the answered one when less motion is asked for', () => {
    questions(true);
    answerFirst();
    expect(screen.queryByTestId('choice_0')).toBeNull();
    expect(screen.getByTestId('choice_1')).toBeTruthy();
  });
});
