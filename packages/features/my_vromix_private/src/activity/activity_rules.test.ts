/*
 * Checks isRelistable at the edges of its window, against the fixtures' fixed now rather than the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import { hours, now, unsold, days } from './activity_fixtures.test_support.ts';
import { isRelistable } from './activity_rules.ts';

describe('the relist window', () => {
  // The age is cut to whole days: 60 days and 23 hours counts as 60 and passes, exactly 61 days
  // fails, and ending tomorrow gives -1, which passes.
  it.each([
    ['ended 60 days and 23 hours ago', unsold(new Date(days(-60).getTime() - 23 * 3600_000)), true],
    ['ended exactly 61 days ago', unsold(days(-61)), false],
    ['ending tomorrow', unsold(hours(24)), true],
    ['relisted already', unsold(hours(-1), true), false],
  ])('%s: %s', (_, listing, relistable) => {
    expect(isRelistable(listing, now)).toBe(relistable);
  });
});
