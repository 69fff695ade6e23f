/*
 * Drives the group of outbid cards with zero to three auctions and checks its paging by footer
 * buttons, swipes and arrow keys. A helper makes matching bids and records, another mounts the
 * group over them and returns the bloc for the test to close. The current page is read from the
 * listing title or from the pager's label, which carries text such as "2 of 2".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UserBiddingData } from '@vromix/entities';
import type { MyVromixDependencies } from '@vromix/my_vromix';
import { bid, days, now, snapshotOf, vehicleCategory } from '../activity/activity_fixtures.test_support.ts';
import { signedInBlocOver } from '../bloc/bloc_for_tests.test_support.ts';
import { ElevatedActionGroup } from './elevated_actions.tsx';
import { MyVromixScope, type MyVromixServices } from './my_vromix_scope.tsx';

/**
 * Each record reuses the listing object of its bid, so the two refer to the same auction. The
 * member's 1000 lies below the current 1200, in keeping with the outbid status.
 */
function outbidOn(count: number) {
  const bids = Array.from({ length: count }, () => bid('losing', days(2)));
  const records = bids.map(
    (entry) =>
      new UserBiddingData({
        listing: entry.listing,
        currentPrice: 1200,
        bidAmount: 1000,
        bidDate: now,
        bidCount: 3,
        status: 'outbid',
        isEnded: false,
        category: vehicleCategory,
      }),
  );
  return snapshotOf({ bids, records });
}

/**
 * Only the bloc and the two category lookups are supplied; the casts hide the rest from the type
 * checker, so a group that needs more fails at run time.
 */
function renderGroup(count: number) {
  const bloc = signedInBlocOver(outbidOn(count));
  const services = {
    bloc,
    dependencies: {
      vehicleRootCategories: () => new Set([6000]),
      partsRootCategories: () => new Set<number>(),
    } as unknown as MyVromixDependencies,
  } as unknown as MyVromixServices;
  render(
    <MyVromixScope services={services}>
      <ElevatedActionGroup />
    </MyVromixScope>,
  );
  return bloc;
}

describe('the outbid cards', () => {
  it('page through three auctions by Previous and Next, each enabled only where there is a page to go to', async () => {
    const bloc = renderGroup(3);
    const previous = screen.getByTestId('OutBidElevatedAction.prevButton');
    const next = screen.getByTestId('OutBidElevatedAction.nextButton');
    expect(previous.hasAttribute('disabled')).toBe(true);
    const title = () => screen.getByTestId('OutBidElevatedAction.listingTitle').textContent;
    const first = title();
    // Three auctions need two clicks to reach the last page, where Next must be disabled and
    // Previous enabled.
    await userEvent.click(next);
    await userEvent.click(next);
    expect(title()).not.toBe(first);
    expect(next.hasAttribute('disabled')).toBe(true);
    expect(previous.hasAttribute('disabled')).toBe(false);
    bloc.close();
  });

  // Sends just the two ends of the gesture, with no moves between, so the page turn has to be
  // worked out from where the pointer went down and came up. A negative `dx` is a swipe to the
  // left: -120 runs from x 200 to 80.
  const swipe = (pager: HTMLElement, dx: number, dy = 0) => {
    fireEvent.pointerDown(pager, { clientX: 200, clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(pager, { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 });
  };
  const key = (pager: HTMLElement, name: string) => fireEvent.keyDown(pager, { key: name });

  it.each([
    [
      'a swipe to the left turns to the next, one to the right back',
      (p: HTMLElement) => swipe(p, -120),
      (p: HTMLElement) => swipe(p, 120),
    ],
    [
      'the right arrow turns to the next, the left one back',
      (p: HTMLElement) => key(p, 'ArrowRight'),
      (p: HTMLElement) => key(p, 'ArrowLeft'),
    ],
  ])('turn pages as the footer does: %s', (_, forward, back) => {
    const bloc = renderGroup(2);
    const pager = screen.getByTestId('OutBidElevatedAction.pager');
    const label = () => pager.getAttribute('aria-label');
    const first = label();
    // Going back on the first page must change nothing, so paging does not wrap round. The second
    // `forward` below checks the same at the last page.
    back(pager);
    expect(label()).toBe(first);
    forward(pager);
    expect(label()).toMatch(/2 of 2/);
    expect(screen.getByTestId('OutBidElevatedAction.nextButton').hasAttribute('disabled')).toBe(true);
    forward(pager);
    expect(label()).toMatch(/2 of 2/);
    back(pager);
    expect(label()).toBe(first);
    bloc.close();
  });

  it('take a short or mostly upward drag for no page turn', () => {
    const bloc = renderGroup(2);
    const pager = screen.getByTestId('OutBidElevatedAction.pager');
    // The first drag covers only 20 pixels. The second goes 60 to the left, but 200 upward, so it
    // counts as a scroll and not a swipe.
    swipe(pager, -20);
    swipe(pager, -60, -200);
    expect(pager.getAttribute('aria-label')).toMatch(/1 of 2/);
    bloc.close();
  });

  it('show one auction without the footer', () => {
    // Closing the bloc straight after the render leaves the group mounted, so the queries still
    // see what it first drew.
    renderGroup(1).close();
    expect(screen.getByTestId('OutBidElevatedAction.card')).toBeTruthy();
    expect(screen.queryByTestId('OutBidElevatedAction.dots')).toBeNull();
  });

  it('take no space without an outbid auction', () => {
    // The whole group must be absent, not merely empty, or its container could still take up room.
    renderGroup(0).close();
    expect(screen.queryByTestId('OutBidElevatedAction')).toBeNull();
  });
});
