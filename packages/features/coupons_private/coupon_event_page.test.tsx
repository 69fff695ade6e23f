import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import { TireSize } from '@vromix/my_garage';
import { CouponEventBlocImpl, CouponEventPage } from './index.ts';
import type { CouponEventBlocDependencies } from './src/bloc/coupon_event_bloc_dependencies.ts';
import {
  AspectFilterItem,
  EventInfo,
  FilterOption,
  GridCollectionModule,
  Pagination,
  SearchRefinementModule,
  type DiscoveryModule,
} from './src/network/discovery_modules.ts';

const tireTemplate: DiscoveryModule[] = [
  new SearchRefinementModule(
    ['Aspect Ratio', 'Section Width', 'Rim Diameter', 'Condition'].map(
      (name) => new AspectFilterItem(name, [new FilterOption('45', 0, false, 179680)], false),
    ),
  ),
  new GridCollectionModule(
    [],
    undefined,
    new EventInfo('tires', 'COUPON', undefined, undefined, undefined, true),
    new Pagination(1, 20),
  ),
];

function page(fetchModules: CouponEventBlocDependencies['discoveryClient']['fetchModules']) {
  const dependencies = {
    discoveryClient: { fetchModules, updateSearchCriteria: async () => tireTemplate },
    garageVehicles: new BehaviorSubject([]),
    getBool: () => false,
    launchTireSpecDialog: vi.fn(async () => new TireSize('225', '45', '17')),
    batchTrackReporter: async () => new FakeBatchtrackEventReporter([]),
  } as unknown as CouponEventBlocDependencies;
  const bloc = new CouponEventBlocImpl(dependencies, 'tires');
  render(<CouponEventPage bloc={bloc} />);
  return bloc;
}

describe('the coupon event page', () => {
  it('shows only the skeleton while the template loads', () => {
    page(() => new Promise(() => undefined));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('coupon_event_finder')).toBeNull();
  });

  it('shows only the error after a failed load, and its retry loads the template again', async () => {
    const fetchModules = vi.fn(async () => Promise.reject(new Error('gateway down')));
    page(fetchModules);
    await screen.findByTestId('InlineErrorWidget');
    await userEvent.click(screen.getByTestId('InlineErrorMessage.retry'));
    await waitFor(() => expect(fetchModules).toHaveBeenCalledTimes(2));
  });

  it("shows the tire finder in place of the size pills, and the chosen size's text form", async () => {
    page(async () => tireTemplate);
    await userEvent.click(await screen.findByTestId('select_tire_size'));
    await screen.findByText('225 / 45 R 17');
    expect(screen.getByTestId('coupon_event_refinements').textContent).toBe('Condition');
  });
});
