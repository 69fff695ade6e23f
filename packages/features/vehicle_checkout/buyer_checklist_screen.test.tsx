/*
 * Renders the buyer checklist over a cubit that holds one fixed failure step, then checks the
 * step's layout and actions. The box width and root font size are set before rendering, because
 * the layout is chosen from both. Each test changes globals, which the hook after it restores.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@platform/bloc';
import { ListingId, ListingSummary } from '@vromix/entities';
import { BuyerChecklist } from './src/buyer_checklist_screen.tsx';
import type { BuyerChecklistStep } from './src/buyer_checklist_step.ts';
import type { FixaroChecklistCubit } from './src/fixaro_checklist_cubit.ts';

const listing = new ListingSummary(new ListingId('123'), 'A truck', { fixaroPrice: 15000 });

/**
 * Has just a state and a recorded load, so the cast to the full cubit holds while the rendered
 * step uses nothing else of it.
 */
class ShownStep extends Cubit<BuyerChecklistStep> {
  readonly retrieveBuyerDetails = vi.fn(async () => {});

  constructor(step: BuyerChecklistStep) {
    super(step);
  }
}

/** A failure step laid out in a box of the width, with the user's text at the scale. */
function showStep(kind: 'alreadySold' | 'genericError', width: number, textScale = 1) {
  // Set on the prototype, so whichever element the screen measures reports this width and no other
  // dimension.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  document.documentElement.style.fontSize = `${16 * textScale}px`;
  act(() => void window.dispatchEvent(new Event('resize')));
  const cubit = new ShownStep({ kind, listing });
  render(
    <BuyerChecklist
      cubit={cubit as unknown as FixaroChecklistCubit}
      openBiddingPolicy={() => {}}
      onCompleted={() => {}}
      onClose={() => {}}
      goToFullScreenGallery={async () => {}}
    />,
  );
  return cubit;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.style.fontSize = '';
  // Sent after the font size is cleared, so resize listeners read the default size and not the
  // last test's.
  act(() => void window.dispatchEvent(new Event('resize')));
});

describe('a failure step of the checklist', () => {
  it.each([
    ['exactly 600 wide', 600, 1, 'narrow'],
    ['601 wide with text twice its size', 601, 2, 'wide'],
    ['601 wide with larger text still', 601, 2.5, 'narrow'],
  ])('is laid out %s as %s', (_, width, textScale, layout) => {
    showStep('alreadySold', width, textScale);
    const step = screen.getByTestId('buyer_already_sold_step');
    expect(step.dataset['layout']).toBe(layout);
    expect(step.querySelector('.vx-checklist__step-actions')?.textContent).toBe('Close');
  });

  it('has no actions on the generic error, whose retry loads the details again', () => {
    const cubit = showStep('genericError', 412);
    const step = screen.getByTestId('buyer_generic_error_step');
    expect(step.querySelector('.vx-checklist__step-actions')?.childElementCount).toBe(0);
    // Counted after rendering, so a load made on mounting is not mistaken for the retry's.
    const before = cubit.retrieveBuyerDetails.mock.calls.length;
    act(() => screen.getByTestId('retry').click());
    expect(cubit.retrieveBuyerDetails).toHaveBeenCalledTimes(before + 1);
  });
});
