/*
 * Pins down how mileage is estimated, how a maintenance schedule is spread into packages by
 * mileage, and how an article's slug is cut from its address. The current time is passed in as a
 * fixed date, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { buildMaintenancePackages } from './src/maintenance_schedule/schedule_helper.ts';
import {
  estimatedMileage,
  getMaintenanceScheduleViewModel,
  getMileageViewModel,
  MaintenanceJobBlog,
  MaintenanceSpecs,
  type MaintenanceJob,
} from './index.ts';

/**
 * Months count from zero, so 2 is March.
 */
const now = new Date(2026, 2, 15, 12);
/**
 * Counts days of exactly 24 hours; a negative number gives a date in the future.
 */
const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);
const specs = (year: string) => new MaintenanceSpecs(year, 'Ford', 'F-150', false);
const job = (title: string, mileage: number): MaintenanceJob => ({
  title,
  mileage,
  jobName: undefined,
  blog: undefined,
});

describe('mileage estimates', () => {
  // Estimates come out in whole hundreds. A reading dated ahead still raises the mileage, from
  // 40,000 to 40,300.
  it.each([
    ['a 2020 vehicle without a reading, in March 2026', undefined, undefined, '2020', 72_500],
    ['a reading of 40,000 taken 100 days ago', 40_000, daysAgo(100), '2020', 42_700],
    ['a model year 49 years back, capped', undefined, undefined, '1977', 500_000],
    ['a reading dated in the future', 40_000, daysAgo(-10), '2020', 40_300],
  ])('%s', (_, mileage, date, year, expected) => {
    expect(estimatedMileage(now, mileage, date, specs(year))).toBe(expected);
  });

  // Day 30 is the last on which a reading is used exactly as entered; from day 31 an estimate
  // replaces it.
  it.each([
    [30, false, 41_237],
    [31, true, 42_100],
  ])('a reading of 41,237 taken %d days ago counts as old: %s, current %d', (days, old, current) => {
    // The schedule needs at least one job, because the view model throws when nothing is due.
    const schedule = { jobs: [job('Oil change', 5000)] };
    expect(getMileageViewModel(now, 41_237, daysAgo(days), specs('2020')).readingIsOld).toBe(old);
    expect(
      getMaintenanceScheduleViewModel(now, 41_237, daysAgo(days), schedule, specs('2020')).currentMileage,
    ).toBe(current);
  });

  it('fails for a model year that is no number, so the sheet can show its error', () => {
    expect(() => estimatedMileage(now, undefined, undefined, specs('n/a'))).toThrow(RangeError);
  });
});

describe('maintenance packages', () => {
  it('puts every job at each multiple of its interval up to 500,000 miles, in schedule order', () => {
    // Jobs due at the same mileage share a package. The 5,000 mile interval alone gives 500,000 /
    // 5,000 = 100 packages, and the multiples of 15,000 fall on these.
    const packages = buildMaintenancePackages([job('A', 5000), job('B', 15_000), job('C', 15_000)]);
    expect(packages).toHaveLength(100);
    // Index 2 is the third multiple of 5,000, where B and C first join A. The zero intervals are
    // placeholders that the map drops, since a package's jobs carry no mileage.
    expect(packages[2]).toEqual({
      mileage: 15_000,
      jobs: [job('A', 0), job('B', 0), job('C', 0)].map(({ title }) => ({
        title,
        jobName: undefined,
        blog: undefined,
      })),
    });
    expect(packages.at(-1)?.mileage).toBe(500_000);
  });

  it.each([0, -5000, 2.5])('leaves out a job whose interval is %d instead of hanging', (interval) => {
    expect(
      buildMaintenancePackages([job('Broken', interval), job('A', 250_000)]).map((entry) => entry.mileage),
    ).toEqual([250_000, 500_000]);
  });

  // The reading is dated now, so it is used as it stands. A mileage equal to a package counts as
  // due there, and one past the last package falls back to that package.
  it.each([
    ['below every package', 1000, 5000],
    ['at a package', 10_000, 10_000],
    ['above every package', 600_000, 500_000],
  ])('the package due next for a current mileage %s', (_, current, due) => {
    const schedule = { jobs: [job('A', 5000)] };
    expect(
      getMaintenanceScheduleViewModel(now, current, now, schedule, specs('2020')).nextDuePackage.mileage,
    ).toBe(due);
  });

  it('fails for a schedule with nothing due', () => {
    expect(() =>
      getMaintenanceScheduleViewModel(now, undefined, undefined, { jobs: [] }, specs('2020')),
    ).toThrow();
  });
});

describe('article slugs', () => {
  // Slashes are removed, not replaced, so how-to/brakes/ becomes how-tobrakes.
  it.each([
    ['https://blog.example/how-to/brakes/', 'how-tobrakes'],
    ['https://elsewhere.example/how-to/', ''],
  ])('%s has the slug "%s"', (url, slug) => {
    expect(new MaintenanceJobBlog(url, 'https://blog.example').slug).toBe(slug);
  });
});
