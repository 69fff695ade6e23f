import { describe, expect, it, vi } from 'vitest';
import type { AppDestinations } from '@vromix/app_destinations';
import { ValueCell } from '@vromix/data_retriever';
import { personalizedFeedSources, type PersonalizedFeedApp } from './personalized_feed_role.ts';

describe("the feed's way to the other features", () => {
  it("opens the browse landing of the stripe's own category, a motorcycle feed's included", async () => {
    const goToBrowseLanding = vi.fn(() => Promise.resolve());
    const app = { destinations: { goToBrowseLanding } as unknown as AppDestinations, inputs: {} };
    const sources = personalizedFeedSources(app as unknown as PersonalizedFeedApp, {
      interests: () => Promise.resolve([]),
      cannedSearches: new ValueCell([]),
    });

    await sources.goToBrowseLanding(6024);

    expect(goToBrowseLanding).toHaveBeenCalledWith({ categoryId: 6024 });
  });
});
