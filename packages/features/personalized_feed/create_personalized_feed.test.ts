import { describe, expect, it, vi } from 'vitest';
import {
  feedScreenDependencies,
  type PersonalizedFeedDependencies,
} from './src/create_personalized_feed.tsx';
import type { PersonalizedFeedClient } from './src/personalized_feed_client.ts';

describe("the feed's way to the other features", () => {
  it("opens the browse landing of the stripe's own category, a motorcycle feed's included", async () => {
    const goToBrowseLanding = vi.fn(() => Promise.resolve());
    const dependencies = { goToBrowseLanding } as unknown as PersonalizedFeedDependencies;
    const screen = feedScreenDependencies(dependencies, {} as PersonalizedFeedClient);

    await screen.goToBrowseLanding({ categoryId: 6024 });

    expect(goToBrowseLanding).toHaveBeenCalledWith({ categoryId: 6024 });
  });
});
