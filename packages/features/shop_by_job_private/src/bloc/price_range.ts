import { PriceRange } from '@vromix/entities';
import type { PriceDistribution } from '@vromix/search_domain';

/** The range of a row whose price is not known: the row shows no price. */
export const unknownPriceRange = new PriceRange(0, 0);

const down5 = (value: number) => Math.floor(value / 5) * 5;
const up5 = (value: number) => Math.ceil(value / 5) * 5;

/**
 * The typical asking prices of a histogram: the mean of the bands' midpoints weighted by their listings,
 * plus and minus three quarters of the (population) standard deviation, widened to multiples of 5; at
 * least 1 to 5. A single occupied band gives that band widened to multiples of 5.
 */
export function priceRange(buckets: readonly PriceDistribution[] | undefined | null): PriceRange {
  if (buckets === undefined || buckets === null) return unknownPriceRange;
  const usable = buckets.flatMap((bucket) => {
    const { minPrice, maxPrice } = bucket.priceRange;
    return minPrice === undefined || maxPrice === undefined
      ? []
      : [{ lower: minPrice.value, upper: maxPrice.value, count: Math.max(0, bucket.count) }];
  });
  const occupied = usable.filter((bucket) => bucket.count > 0);
  // No listing in any band leaves the mean undefined: no range rather than a division by zero.
  if (occupied.length === 0) return unknownPriceRange;
  let low: number;
  let high: number;
  const [only] = occupied;
  if (occupied.length === 1 && only !== undefined) {
    low = down5(only.lower);
    high = up5(only.upper);
  } else {
    const total = occupied.reduce((sum, bucket) => sum + bucket.count, 0);
    const midpoint = (bucket: { lower: number; upper: number }) => (bucket.lower + bucket.upper) / 2;
    const mean = occupied.reduce((sum, bucket) => sum + midpoint(bucket) * bucket.count, 0) / total;
    const variance =
      occupied.reduce((sum, bucket) => sum + (midpoint(bucket) - mean) ** 2 * bucket.count, 0) / total;
    const deviation = Math.sqrt(variance) * 0.75;
    low = down5(mean - deviation);
    high = up5(mean + deviation);
  }
  return new PriceRange(low > 1 ? low : 1, high > 5 ? high : 5);
}

/** The text of a row's price: none for an unknown range, "Under $25" when both ends agree. */
export function priceRangeText(range: PriceRange, under: string): string {
  if (range.min === 0 && range.max === 0) return '';
  const min = Math.trunc(range.min);
  const max = Math.trunc(range.max);
  return min === max ? `${under} $${max}` : `$${min} - $${max}`;
}
