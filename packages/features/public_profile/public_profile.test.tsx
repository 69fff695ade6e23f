/*
 * Checks the profile feature from its controller up to its rendered selling sections, against an
 * in-memory seller whose pages are computed from the page number and size. The paging cases read
 * back which pages the controller asked for, the visit cases turn recorded values into one
 * analytics event, and the rendering cases mount the exported sections and look into the DOM. The
 * dealer and private seller cases pass listings in directly, so no load runs there.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ListingId, ListingSummary, PublicProfile } from '@vromix/entities';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LocaleContext } from '@vromix/vromix_ui';
import { ProfileController } from './src/profile_controller.ts';
import { type PublicProfileDependencies } from './src/public_profile_dependencies.ts';
import {
  EmptySellingContent,
  PublicConsumerSelling,
  PublicDealerSelling,
} from './src/public_user_profile.tsx';
import { WhatHappenedOnProfile } from './src/what_happened_on_profile.ts';

/**
 * Ids and titles count on from `from`, so two pages never share an id: `listings(2, 25)` gives Car
 * 25 and Car 26.
 */
const listings = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, index) => new ListingSummary(new ListingId(String(from + index)), `Car ${from + index}`),
  );

/** A seller with `total` listings; each page asked for is recorded. */
function sellerWith(total: number) {
  const pages: [number, number][] = [];
  const dependencies = {
    publicProfile: async (userName: string) => new PublicProfile(userName, new Date('2015-03-01'), 99.5),
    publicProfileClient: {
      publicListingsForUser: async (_userName: string, pageNumber: number, pageSize: number) => {
        pages.push([pageNumber, pageSize]);
        const start = pageNumber * pageSize;
        // With 30 listings, page 1 starts at 25 and holds min(25, 5) = 5. Past the end the
        // difference is zero or negative, and the outer `Math.max` turns that into an empty page.
        return listings(Math.max(0, Math.min(pageSize, total - start)), start);
      },
    },
    firebaseReporter: { reportEvent: vi.fn() },
    batchTrackReporter: async () => ({ reportEvent: async () => undefined }),
    goToItem: async () => undefined,
    viewSellerFeedbackUrl: async () => undefined,
  } satisfies PublicProfileDependencies;
  return { controller: new ProfileController(dependencies, 'ann'), pages, dependencies };
}

describe('the profile controller', () => {
  // The cases sit around the page size of 25. A full first page can't show that it was the last,
  // so 25 listings cost a second, empty request, while 24 end the paging after one.
  it.each([
    [
      25,
      [
        [0, 25],
        [1, 25],
      ],
      25,
    ],
    [24, [[0, 25]], 24],
    [
      30,
      [
        [0, 25],
        [1, 25],
      ],
      30,
    ],
  ])('with %i listings asks for pages %j and ends with %i', async (total, expectedPages, loaded) => {
    const { controller, pages } = sellerWith(total);
    const selling = controller.retrievePublicSelling();
    // `retrievePublicSelling` starts the load without handing back a promise, so the first page
    // must have arrived before the next one is asked for.
    await vi.waitFor(() => expect(selling.value.data).toBeDefined());
    await controller.loadNextPage();
    // By now a short page has ended the list in each case, so this call must add no entry to
    // `pages`.
    await controller.loadNextPage();
    expect(pages).toEqual(expectedPages);
    expect(selling.value.data).toHaveLength(loaded);
    expect(selling.hasNextPage).toBe(false);
  });
});

describe('a visit of a profile', () => {
  it('reports one "native_profile" event with only the values it saw, is_dealer always', () => {
    const visit = new WhatHappenedOnProfile();
    // A fresh visit leaves out what it never saw. Comparing the parameters as an array also checks
    // their order: `from` comes after the event's own values.
    expect([...visit.eventsToReport()[0]!.copyWith({ from: 'profile' }).parameters]).toEqual([
      ['is_dealer', 0],
      ['from', 'profile'],
    ]);
    visit.activeListingCount = 7;
    visit.feedbackViewed = true;
    // `false` is a value that was seen and is reported as 0, unlike `undefined`, which drops the
    // parameter.
    visit.viewedAllListings = false;
    const [event] = visit.eventsToReport();
    expect(event!.name).toBe('native_profile');
    expect(Object.fromEntries(event!.parameters)).toEqual({
      active_listing_count: 7,
      feedback_viewed: 1,
      is_dealer: 0,
      viewed_all_listings: 0,
    });
  });
});

describe('the empty selling section', () => {
  it.each([
    ['en', 'ann', 'ann has no vehicles for sale'],
    ['es', 'ann', 'ann no tiene vehículos en venta'],
    ['en', undefined, 'There are currently no vehicles for sale'],
    ['es', undefined, 'En este momento no hay vehículos en venta'],
  ] as const)('in %s for %s reads "%s"', (language, userName, text) => {
    render(
      <LocaleContext value={language}>
        <EmptySellingContent userName={userName} />
      </LocaleContext>,
    );
    // The component joins name and phrase without a separator, so the space between them has to
    // come from the translated text.
    expect(screen.getByTestId('empty_selling_content').textContent).toBe(text);
    // Headed by the empty section's picture, which screen readers skip.
    expect(document.querySelector('svg[data-asset="images/Classic.svg"]')).not.toBeNull();
  });
});

describe('the selling sections', () => {
  // 6 just fills the grid, 7 is the first count with something left to view, and 25 is a full
  // page, where the exact total is no longer known.
  it.each([
    [6, '(6)', false],
    [7, '(7)', true],
    [25, '(25+)', true],
  ])('a dealer with %i listings shows %s, six cards at most and "View all": %s', (count, shown, viewAll) => {
    const { controller, dependencies } = sellerWith(count);
    const profile = new PublicProfile('ann', new Date('2015-03-01'), 99.5, undefined, 'Ann Motors');
    const section = (
      <PublicDealerSelling
        listings={listings(count)}
        profile={profile}
        controller={controller}
        dependencies={dependencies}
      />
    );
    // The "View all" button calls `useNavigator`, so the section is rendered as a page of a
    // navigator, with a key of its own for each count.
    render(
      <Navigator
        navigatorKey={createNavigatorKey(`dealer_${count}`)}
        pages={[{ key: 'profile', name: 'profile', build: () => section }]}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe(`Selling ${shown}`);
    // The dealer's count is in the 16-point bold title, not the 14-point body.
    const shownCount = getComputedStyle(screen.getByTestId(count >= 25 ? 'more_than_25' : 'selling_count'));
    expect([shownCount.fontSize, shownCount.fontWeight]).toEqual([expect.stringContaining('16px'), '700']);
    expect(document.querySelectorAll('[data-testid^="selling_details_"]')).toHaveLength(Math.min(count, 6));
    expect(screen.queryByTestId('view_all') !== null).toBe(viewAll);
    // Only the private seller's header carries the selling icon.
    expect(document.querySelector('svg[data-asset="images/Selling.svg"]')).toBeNull();
  });

  it('a private seller lists every card under the selling icon and the count', () => {
    const { dependencies } = sellerWith(3);
    // No navigator is needed here, since the private seller's section has no "View all" button.
    render(<PublicConsumerSelling listings={listings(3)} dependencies={dependencies} />);
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('Selling (3)');
    expect(heading.querySelector('svg[data-asset="images/Selling.svg"]')).not.toBeNull();
    expect(document.querySelectorAll('[data-testid^="selling_details_"]')).toHaveLength(3);
  });
});
