import { describe, expect, it, vi } from 'vitest';
import { itemPagePreload } from './item_page_preload.ts';

describe('the item page preload beside submitted searches', () => {
  it('runs at once with no search waiting, and once after the last of the searches waiting', () => {
    const preloadItemPageOpening = vi.fn();
    const itemPage = itemPagePreload(preloadItemPageOpening);
    itemPage.preload();
    expect(preloadItemPageOpening).toHaveBeenCalledTimes(1);

    const first = itemPage.hold();
    const second = itemPage.hold();
    itemPage.preload();
    itemPage.preload();
    first();
    first();
    expect(preloadItemPageOpening).toHaveBeenCalledTimes(1);
    second();
    expect(preloadItemPageOpening).toHaveBeenCalledTimes(2);
  });

  it('runs nothing when a search is settled that no preload waited for', () => {
    const preloadItemPageOpening = vi.fn();
    itemPagePreload(preloadItemPageOpening).hold()();
    expect(preloadItemPageOpening).not.toHaveBeenCalled();
  });
});
