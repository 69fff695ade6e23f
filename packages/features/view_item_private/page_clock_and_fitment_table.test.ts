import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { GarageVehicleSpecs, ListingId, garageVehicleTypes } from '@vromix/entities';
import { FitmentTableBlocImpl } from './src/fitment_table/fitment_table_bloc.ts';
import { pageClock } from './src/bloc/page_clock.ts';

afterEach(() => vi.useRealTimers());

describe('pageClock', () => {
  it.each([
    ['an hour', 3_600_000],
    ['30 days, beyond the browser timer limit', 30 * 86_400_000],
  ])('ticks once more 1 ms after a listing that ends in %s, not before', (_, untilEnd) => {
    vi.useFakeTimers();
    const start = new Date('2026-12-27T00:00:00Z');
    vi.setSystemTime(start);
    const ticks: Date[] = [];
    const subscription = pageClock(() => new Date(), new Date(start.getTime() + untilEnd)).subscribe((now) =>
      ticks.push(now),
    );
    expect(ticks).toHaveLength(1);
    vi.advanceTimersByTime(untilEnd);
    expect(ticks).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveLength(2);
    subscription.unsubscribe();
  });
});

const vehicle = (year: string, make: string, model: string, trim?: string, engine?: string) =>
  new GarageVehicleSpecs({ type: garageVehicleTypes[0], year, make, model, trim, engine } as never);

describe('FitmentTableBlocImpl', () => {
  it('filters the whole list by year, make and model, trim or engine and reports the first filter once', async () => {
    const events: FirebaseAnalyticEvent[] = [];
    const vehicles = [
      vehicle('2016', 'Honda', 'Civic', 'EX'),
      vehicle('2018', 'Ford', 'Focus', 'SE', '2.0L L4'),
    ];
    const bloc = new FitmentTableBlocImpl(
      { reportEvent: (event: FirebaseAnalyticEvent) => void events.push(event) } as never,
      vehicles,
      new ListingId('1'),
    );
    const rows = () => bloc.state.vehicles.map((row) => row.yearMakeModel);
    for (const [filter, expected] of [
      ['CIVIC', ['2016 Honda Civic']],
      ['2.0l', ['2018 Ford Focus']],
      ['zzz', []],
      ['', ['2016 Honda Civic', '2018 Ford Focus']],
    ] as const) {
      bloc.add({ type: 'filterChanged', filter });
      await vi.waitFor(() => expect(rows()).toEqual(expected));
    }
    expect(events.map((event) => event.parameters.get('type'))).toEqual(['created', 'search_filter_applied']);
    expect(events.every((event) => event.parameters.get('vehicles') === 2)).toBe(true);
  });
});
