import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehicleInfo } from '@vromix/my_garage';
import { MyGarageView, PartsHomeGarage } from './index.ts';
import {
  MyGarageViewModelEmpty,
  MyGarageViewModelLoaded,
} from './src/parts_home_garage/my_garage_view_model.ts';

const info = (model: string) =>
  new GarageVehicleInfo({
    vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model }),
  });

describe("the parts landing page's garage module", () => {
  it('compares loaded garages by their vehicles in order', () => {
    const a = new MyGarageViewModelLoaded([info('F-150'), info('Ranger')]);
    const same = new MyGarageViewModelLoaded([info('F-150'), info('Ranger')]);
    const reordered = new MyGarageViewModelLoaded([info('Ranger'), info('F-150')]);
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(reordered)).toBe(false);
    expect(MyGarageViewModelEmpty.instance.equals(new MyGarageViewModelLoaded([]))).toBe(false);
  });

  it('shows the vehicles for a garage with one, and the prompt once the last one is gone', () => {
    const { rerender } = render(<MyGarageView viewModel={PartsHomeGarage.of([info('F-150')]).viewModel} />);
    expect(screen.getByTestId('parts_home_garage_vehicles').textContent).toContain('2019 Ford F-150');
    expect(screen.queryByTestId('parts_home_garage_empty')).toBeNull();
    rerender(<MyGarageView viewModel={PartsHomeGarage.of([]).viewModel} />);
    expect(screen.getByTestId('parts_home_garage_empty')).toBeTruthy();
    expect(PartsHomeGarage.of([])).toBe(PartsHomeGarage.empty);
  });
});
