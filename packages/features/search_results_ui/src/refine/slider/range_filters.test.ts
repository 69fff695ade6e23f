/*
 * Checks that slider stops turn into mileage bounds and bounds back into stops.
 */
import { describe, expect, it } from 'vitest';
import { boundAtStop, stopOfBound } from './range_filters.tsx';

describe('mileage slider stops', () => {
  const keys = [0, 25000, 50000, 75000];

  it('has one stop per bucket and one more for no bound', () => {
    expect([0, 1, 2, 3, 4].map((stop) => boundAtStop(keys, stop))).toEqual([
      0,
      25000,
      50000,
      75000,
      undefined,
    ]);
  });

  it('puts a bound at its bucket, and none or a bound outside the buckets at the right end', () => {
    // 60000 lies between two buckets and equals neither, so it lands on stop 4, just as no bound
    // does.
    expect([stopOfBound(keys, 50000), stopOfBound(keys, undefined), stopOfBound(keys, 60000)]).toEqual([
      2, 4, 4,
    ]);
  });
});
