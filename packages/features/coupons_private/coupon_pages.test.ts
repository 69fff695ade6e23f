/*
 * Checks the way from a running coupon event to what it opens: the banner, the listing search and
 * the event page. The banner and the search read their event from a repository built on a sample
 * remote configuration, and the page tests use a fake navigator. The current time is passed in as
 * an argument, so no clock has to be faked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CouponEvent } from '@vromix/coupons';
import { couponEventRemoteConfig, sampleEventEnd } from './testing.ts';
import { createCouponPages, type CouponPagesDependencies } from './src/create_coupon_pages.ts';
import { readCouponsRepository, runningCouponBanner } from './src/repository/coupon_banner.ts';
import { viewListingsForCouponEvent } from './src/coupon_event_search.ts';

const end = sampleEventEnd;

/**
 * Reads the sample event with the given fields changed; an eventId of undefined gives an event
 * without an id.
 */
function repository(event: Record<string, string | undefined> = {}) {
  const remoteConfig = couponEventRemoteConfig(event);
  return readCouponsRepository(remoteConfig);
}

function actions() {
  return {
    openTerms: vi.fn(async (_url: string) => undefined),
    viewListings: vi.fn(async (_event: CouponEvent) => undefined),
    launchEventsPage: vi.fn(async (_templateId: string) => undefined),
  };
}

/**
 * Takes the navigator as a function, so a test can supply one that throws. The template fetch
 * never settles, which keeps page loading out of these tests.
 */
function pages(rootNavigator: () => unknown) {
  return createCouponPages({
    rootNavigator,
    discoveryClient: async () => ({ fetchModules: () => new Promise(() => {}) }),
    cartButton: () => null,
  } as unknown as CouponPagesDependencies);
}

describe('the running event banner', () => {
  it('shows while the end lies in the future, and not from its end instant on', () => {
    // The end is exclusive: one millisecond before it the banner shows, and at the end itself
    // there is none.
    const banner = runningCouponBanner(repository(), 'parts_home', new Date(end - 1), actions());
    expect(banner).toMatchObject({ pageId: 'parts_home', message: '10% off', showCTA: true });
    expect(runningCouponBanner(repository(), 'parts_home', new Date(end), actions())).toBeUndefined();
  });

  // The const assertion keeps the third column as literal names, so it can index the spies below.
  it.each([
    ['its listings without a template', {}, 'viewListings'],
    ['its page with a template', { pellixTemplateId: 'summer-page' }, 'launchEventsPage'],
  ] as const)('opens %s, and its terms', (_, event, opened) => {
    const doors = actions();
    const banner = runningCouponBanner(repository(event), 'parts_home', new Date(end - 1), doors);
    banner?.onShopTheCouponTapped();
    banner?.onTermsAndConditionsTapped();
    expect(doors[opened]).toHaveBeenCalledTimes(1);
    // Exactly one of the two doors may open, so the other one is checked as well.
    expect(doors[opened === 'viewListings' ? 'launchEventsPage' : 'viewListings']).not.toHaveBeenCalled();
    expect(doors.openTerms).toHaveBeenCalledWith('https://www.vubo.example/terms');
  });
});

describe("the search of an event's listings", () => {
  it('refuses an event without an id', async () => {
    const goToKeywordSearch = vi.fn(async () => undefined);
    const event = repository({ eventId: undefined }).couponsResponse.event!;
    await expect(viewListingsForCouponEvent({ goToKeywordSearch }, 'SUMMER10', event)).rejects.toThrow(
      'has no event id',
    );
    // The refusal has to come before the search opens, not after.
    expect(goToKeywordSearch).not.toHaveBeenCalled();
  });
});

describe('the event pages', () => {
  it('pushes a new page on every opening, another event page included', async () => {
    const push = vi.fn(async () => undefined);
    const coupons = pages(() => ({ push }));
    // The same template id twice on purpose: an opening is not merged with an earlier one, and
    // each push gets its own page object.
    await coupons.launchEventsPage('summer-page');
    await coupons.launchEventsPage('summer-page');
    expect(push).toHaveBeenCalledTimes(2);
    const [[first], [second]] = push.mock.calls as unknown as [[{ settings: { name: string } }], [unknown]];
    expect(first.settings.name).toBe('coupon_event_page');
    expect(second).not.toBe(first);
  });

  it('fails to open before the app has its navigator', async () => {
    // The navigator is asked for only on opening. Creating the pages with a throwing function
    // succeeds, and the error arrives as a rejected promise.
    const coupons = pages(() => {
      throw new Error('Root navigator is not available yet');
    });
    await expect(coupons.launchEventsPage('summer-page')).rejects.toThrow(
      'Root navigator is not available yet',
    );
  });
});
