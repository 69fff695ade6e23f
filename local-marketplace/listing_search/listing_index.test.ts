import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { ListingIndex } from './listing_index';

const catalogue = fixtureCatalogue();
const index = new ListingIndex(catalogue);

describe('keyword search of the listing titles', () => {
  afterEach(() => vi.useRealTimers());

  // A listing holding every word scores, when any word may match, exactly what it scores when all must:
  // the every-word search found from the rarest word must keep the full-text index's relevance.
  it.each(['toyota', 'brake pads', 'ford f-150', 'all-season tires', 'tires tire', 'pads for the brake'])(
    '"%s" finds listings with every word, scored as the full-text index scores them',
    (keyword) => {
      const all = index.find(keyword, 'all');
      const any = index.find(keyword, 'any');
      expect(all.size).toBeGreaterThan(0);
      expect(all.size).toBeLessThanOrEqual(any.size);
      for (const [item, score] of all) expect(any.get(item)).toBe(score);
      const [best] = [...all].sort((a, b) => b[1] - a[1]);
      expect(best![0].title.toLowerCase()).toContain(keyword.split(' ')[0]!.replace(/s$/, ''));
    },
  );

  it.each(['zzzz brake', 'for the', ''])('"%s" finds nothing', (keyword) => {
    expect(index.find(keyword, 'all').size).toBe(0);
  });

  it('answers a keyword asked again soon from what it found, and searches again later', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = index.matches('water pump', 'all');
    expect(index.matches('water pump', 'all')).toBe(first);
    vi.setSystemTime(Date.now() + 60_000);
    const later = index.matches('water pump', 'all');
    expect(later).not.toBe(first);
    expect(later.inCatalogueOrder).toEqual(first.inCatalogueOrder);
  });
});
